/*
 * Draws members as picture tiles for the sideways strip and the full grid. Both cells build the
 * same two lines of text, name and facts, and leave the markup to one shared tile.
 */
import { InfoTool } from "../../utils/InfoTool";
import type { BaseCustUserModel } from "../../model/BaseCustUserModel";

/**
 * An empty url picks the logo and the is-logo class together, so the two must change together. The
 * lines are a fixed pair: name first, facts second.
 */
function Tile({ url, lines, className, onTap }: { url: string; lines: [string, string]; className: string; onTap: () => void }) {
  return (
    <button type="button" className={`source-tile ${className}`} onClick={onTap}>
      <img className={url ? "source-tile-picture" : "source-tile-picture is-logo"} src={url || "static/images/logo.png"} alt="" draggable={false} />
      <span className="source-tile-band">
        <span className="source-tile-name">{lines[0]}</span>
        <span className="source-tile-facts">{lines[1]}</span>
      </span>
    </button>
  );
}

/** A member the matchmaker looks after, in the detail page's sideways strip. */
export function UserSourceCell({ url, nickName, birthday, education, onTap }: { url: string; nickName: string; birthday: string; education: string; onTap: () => void }) {
  // The facts are the age, a space and the education text.
  return <Tile url={url} className="source-strip-tile" lines={[nickName, InfoTool.birthdayToAge(birthday) + " " + InfoTool.educationToString(education)]} onTap={onTap} />;
}

/** A member of the full resource list: the logo when there is no picture. */
export function UserSourceListCell({ model, onTap }: { model: BaseCustUserModel; onTap: () => void }) {
  // The dot belongs to the education: with none, it goes too, and the line ends after the age.
  const education = model.education ? "·" + InfoTool.educationToString(model.education) : "";
  return <Tile url={model.headUrl} className="source-grid-tile" lines={[model.nickName, InfoTool.birthdayToAge(model.birthday) + " " + education]} onTap={onTap} />;
}
