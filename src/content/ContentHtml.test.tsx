/*
 * Tests the two layers between server HTML and what a reader can tap. The first table feeds
 * strings to the sanitiser and compares its output character by character. The later tests render
 * the component, which sanitises, parses and swaps custom tags for React elements, and they watch
 * the callbacks that taps reach. The last two tables cover the button's colours and its phone
 * question.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ContentHtml } from "./ContentHtml";
import { sanitizeContentHtml } from "./contentHtml";

describe("sanitizeContentHtml", () => {
  // Each row is a name, the input and the exact output, so attribute order and leftover whitespace
  // count too. An unwanted attribute goes while its tag stays, as in the anchor that ends up
  // without an href. Script and iframe lose their content as well, but an unknown custom tag
  // leaves its inner text behind. The app scheme survives on a link button and not on an anchor.
  it.each([
    ["a script", "<p>안녕</p><script>window.hit = 1</script>", "<p>안녕</p>"],
    [
      "an event handler",
      '<img src="https://a.test/x.png" onerror="window.hit=1">',
      '<img src="https://a.test/x.png">',
    ],
    ["a javascript: link", '<a href="javascript:alert(1)">열기</a>', "<a>열기</a>"],
    ["a data: image", '<img src="data:image/png;base64,AAAA">', "<img>"],
    ["an iframe", '<iframe src="https://a.test"></iframe><p>x</p>', "<p>x</p>"],
    ["ids and classes", '<p id="root" class="route-barrier">x</p>', "<p>x</p>"],
    ["an svg with a script", "<svg><script>1</script></svg><b>x</b>", "<b>x</b>"],
    [
      "a link button to a web page",
      '<link-button href="https://a.test" text="웹"></link-button>',
      '<link-button href="https://a.test" text="웹"></link-button>',
    ],
    [
      "a link button to an app link",
      '<link-button href="vontaro://page/a" text="앱"></link-button>',
      '<link-button href="vontaro://page/a" text="앱"></link-button>',
    ],
    [
      "a link button to a script",
      '<link-button href="javascript:alert(1)" text="x" onclick="y"></link-button>',
      '<link-button text="x"></link-button>',
    ],
    ["an anchor to the app scheme", '<a href="vontaro://page/a">x</a>', "<a>x</a>"],
    ["another custom tag", "<my-widget>x</my-widget>", "x"],
  ])("%s", (_, html, expected) => {
    expect(sanitizeContentHtml(html)).toBe(expected);
  });
});

describe("ContentHtml", () => {
  it("renders hostile HTML inert and hands anchors and link buttons to the link routine", async () => {
    const onLink = vi.fn();
    // Joined without separators, so no stray text nodes come between the elements. The second link
    // button sits inside the first to exercise nesting.
    const html = [
      '<p onclick="window.hit=1">본문</p>',
      "<script>window.hit = 1</script>",
      '<a href="https://www.vontaro.test/help">도움말</a>',
      '<link-button href="vontaro://page/evt" text="참여하기" bg-color="#000000"><link-button href="vontaro://x" text="안쪽"></link-button></link-button>',
    ].join("");
    const { container } = render(<ContentHtml html={html} onLink={onLink} />);
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("[onclick]")).toBeNull();
    // The outer link button is replaced by a React element and its children are never rendered, so
    // the nested one must not appear as a button.
    expect(screen.queryByRole("button", { name: "안쪽" })).toBeNull();
    const button = screen.getByRole("button", { name: "참여하기" });
    // Only the background is given in the HTML; the white text is derived by the button's style
    // helper.
    expect(button).toHaveStyle({ backgroundColor: "#000000", color: "#ffffff" });
    await userEvent.click(button);
    await userEvent.click(screen.getByRole("link", { name: "도움말" }));
    // Calls are listed in tap order. A link button passes its text as the label, while an anchor
    // passes an empty label with its href.
    expect(onLink.mock.calls).toEqual([
      ["참여하기", "vontaro://page/evt"],
      ["", "https://www.vontaro.test/help"],
    ]);
    // Both the script and the inline click handler would have set this to 1, and the paragraph,
    // script and links were all rendered from the same HTML, so undefined shows neither ran.
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it.each([
    ["no colours: blue with white", {}, { backgroundColor: "#2196f3", color: "#ffffff" }],
    ["a colour that is not one: black", { "bg-color": "notacolour" }, { backgroundColor: "#000000" }],
  ])("link button colours, %s", (_, attrs, style) => {
    // Turns the row's map into attribute text with a leading space for each entry: { "bg-color":
    // "notacolour" } becomes ` bg-color="notacolour"`, and an empty map becomes an empty string.
    const extra = Object.entries(attrs)
      .map(([k, v]) => ` ${k}="${v}"`)
      .join("");
    render(<ContentHtml html={`<link-button href="vontaro://a" text="버튼"${extra}></link-button>`} />);
    expect(screen.getByRole("button", { name: "버튼" })).toHaveStyle(style);
  });

  // After the name, the columns are whether the user lacks a phone, what the question resolves to,
  // and the expected numbers of link runs and questions. An undefined answer stands for a closed
  // question; only true lets the link run.
  it.each([
    ["a user with a phone runs the link at once", false, undefined, 1, 0],
    ["a user without a phone is asked, and a verified number runs it", true, true, 1, 1],
    ["a user without a phone who closes the question runs nothing", true, undefined, 0, 1],
  ])("a need-phone button: %s", async (_, lacksPhone, answer, links, asks) => {
    const onLink = vi.fn();
    const askForPhone = vi.fn(async () => answer);
    // The question has to be passed in: without it the button gets no askForPhone and runs its
    // link directly, even for a user who lacks a phone.
    render(
      <ContentHtml
        html={'<link-button href="vontaro://page/a" text="인증 후 참여" need-phone="true"></link-button>'}
        onLink={onLink}
        needsPhoneCheck={() => lacksPhone}
        askForPhone={askForPhone}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "인증 후 참여" }));
    expect(onLink).toHaveBeenCalledTimes(links);
    expect(askForPhone).toHaveBeenCalledTimes(asks);
  });
});
