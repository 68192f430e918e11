import type { ReactNode } from "react";
import { assetUrl, safeImageUrl } from "../../views/common/assets";
import { toCssColor } from "../../views/common/colors";

// The options of a poll in grid and list form, and the selection mark they carry.

/** The mark of an option: a filled cross when chosen, an empty one otherwise. */
export function PollOptionMark({ selected }: { selected: boolean }): ReactNode {
  return (
    <img
      className="poll-option-mark"
      src={assetUrl(selected ? "assets/images/xross.png" : "assets/images/xross_unselected.png")}
      alt=""
      width={32}
      height={32}
    />
  );
}

export interface PollOptionTileProps {
  name: string;
  image: string;
  selected: boolean;
  itemBackgroundColor: number;
  itemSelectedBackgroundColor: number;
  itemSelectedForegroundColor: number;
  onTap: () => void;
}

/** One square option: the picture, the name over it and the mark. */
export function PollOptionTile(props: PollOptionTileProps): ReactNode {
  const { name, image, selected } = props;
  const src = safeImageUrl(image);
  return (
    <button
      type="button"
      className={`poll-option-tile${selected ? " selected" : ""}`}
      aria-pressed={selected}
      style={{
        background: toCssColor(selected ? props.itemSelectedBackgroundColor : props.itemBackgroundColor),
      }}
      onClick={props.onTap}
    >
      {src ? <img className="poll-tile-image" src={src} alt="" loading="lazy" /> : null}
      <span
        className="poll-tile-name"
        style={selected ? { color: toCssColor(props.itemSelectedForegroundColor) } : undefined}
      >
        {name}
      </span>
      <PollOptionMark selected={selected} />
    </button>
  );
}

export interface PollOptionRowProps {
  name: string;
  description: string;
  image: string;
  selected: boolean;
  itemBackgroundColor: number;
  itemForegroundColor: number;
  itemSelectedBackgroundColor: number;
  itemSelectedForegroundColor: number;
  onTap: () => void;
}

/** One option as a row: the picture, the name and description, the mark. */
export function PollOptionRow(props: PollOptionRowProps): ReactNode {
  const { name, description, image, selected } = props;
  const src = safeImageUrl(image);
  const color = toCssColor(selected ? props.itemSelectedForegroundColor : props.itemForegroundColor);
  return (
    <button
      type="button"
      className={`poll-option-row${selected ? " selected" : ""}`}
      aria-pressed={selected}
      style={{
        background: toCssColor(selected ? props.itemSelectedBackgroundColor : props.itemBackgroundColor),
        color,
      }}
      onClick={props.onTap}
    >
      {src ? <img className="poll-row-image" src={src} alt="" loading="lazy" /> : null}
      <span className="poll-row-texts">
        <span className="poll-row-name">{name}</span>
        {description ? <span className="poll-row-description">{description}</span> : null}
      </span>
      <PollOptionMark selected={selected} />
    </button>
  );
}
