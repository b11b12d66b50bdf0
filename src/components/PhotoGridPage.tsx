import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { PagedListPage, type PagedListPageProps } from "./PagedListPage";

export type PhotoGridPageProps<T> = Omit<PagedListPageProps<T>, "columns" | "gap" | "canRefresh">;

/** A list page of picture tiles two to a line; a pull refreshes only a list that has rows. */
export const PhotoGridPage = observer(function PhotoGridPage<T>({ list, loading = <DotLoading color="primary" />, ...page }: PhotoGridPageProps<T>) {
  return <PagedListPage {...page} list={list} loading={loading} columns={2} gap={10} canRefresh={list.loaded && !list.isEmpty} />;
}) as <T>(props: PhotoGridPageProps<T>) => ReactNode;
