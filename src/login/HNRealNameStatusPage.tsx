import { PlaceholderPage } from "../components/PlaceholderPage";

export function HNRealNameStatusPage({ fromMe }: { fromMe: boolean }) {
  return <PlaceholderPage name={`HNRealNameStatusPage${fromMe ? " (fromMe)" : ""}`} />;
}
