import { HelpListComponent } from "./HelpListComponent";

/** The member's help page, with the report guide as the last question. */
export function HelpPage() {
  return <HelpListComponent matchmaker={false} />;
}
