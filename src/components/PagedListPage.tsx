import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import { PagedListView, type PagedListViewProps } from "./PagedListView";

export interface PagedListPageProps<T> extends PagedListViewProps<T> {
  title: ReactNode;
  /** The page's classes; a white page unless named. */
  pageClassName?: string;
  barClassName?: string;
  /** What the title bar holds on its right. */
  right?: ReactNode;
}

/** A list page: a title bar whose back closes the page, over a paged list that fills the rest. */
export const PagedListPage = observer(function PagedListPage<T>({ title, pageClassName = "page page-white", barClassName, right, ...list }: PagedListPageProps<T>) {
  return (
    <div className={pageClassName}>
      <NavBar className={barClassName} onBack={() => Nav.pop()} right={right}>
        {title}
      </NavBar>
      <PagedListView {...list} />
    </div>
  );
}) as <T>(props: PagedListPageProps<T>) => ReactNode;
