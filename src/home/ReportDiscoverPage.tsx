import { ReportForm } from "./ReportPage";

/** The report of a post's author in free text (no photos). */
export function ReportDiscoverPage({ id }: { id: string }) {
  return <ReportForm id={id} withPhotos={false} />;
}
