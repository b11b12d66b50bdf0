import { HelpListComponent } from "./HelpListComponent";

/** The matchmaker's help page (from the matchmaker's settings): no report guide. */
export function HNHelpPage() {
  return <HelpListComponent matchmaker />;
}
