import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import "./expandableText.css";

export interface ExpandableTextProps {
  text: string;
  maxLines?: number;
  expandLabel?: string;
  collapseLabel?: string;
}

/** Text cut to `maxLines` with "..." and an expand label; expanded it ends with a collapse label. */
export function ExpandableText({
  text,
  maxLines = 5,
  expandLabel = "자세히",
  collapseLabel = " 접기 ",
}: ExpandableTextProps): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const body = useRef<HTMLParagraphElement>(null);

  // Whether the text needs more than maxLines is only known after layout, and changes with width.
  useLayoutEffect(() => {
    const el = body.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [expanded]);

  if (expanded) {
    return (
      <p className="expandable-text">
        {text}
        <button className="expandable-toggle" onClick={() => setExpanded(false)}>
          {collapseLabel}
        </button>
      </p>
    );
  }
  return (
    <div className="expandable-text-collapsed">
      <p ref={body} className="expandable-text" style={{ maxHeight: `${maxLines * 1.5}em` }}>
        {text}
      </p>
      {overflows ? (
        <button className="expandable-more" onClick={() => setExpanded(true)}>
          ...<span className="expandable-toggle">{expandLabel}</span>
        </button>
      ) : null}
    </div>
  );
}
