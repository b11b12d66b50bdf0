import { lazyPage, Nav } from "../platform/nav";

// What other features open of the member's own pages; each loads as its own chunk when first shown.
const EditProfilePage = lazyPage(() => import("./profile/EditProfilePage"), "EditProfilePage");
const AlbumPage = lazyPage(() => import("./profile/AlbumPage"), "AlbumPage");
const MyOwnerVideoPage = lazyPage(() => import("./profile/MyOwnerVideoPage"), "MyOwnerVideoPage");

/** The member's profile editor ("编辑资料"). */
export function openProfileEditor(): Promise<unknown> {
  return Nav.push(<EditProfilePage />, { name: "EditProfilePage" });
}

/** The signed-in member's own album ("我的相册"). */
export function openAlbum(): Promise<unknown> {
  return Nav.push(<AlbumPage />, { name: "AlbumPage" });
}

/** The member's self-introduction video ("我的形象视频"). */
export function openOwnerVideo(): Promise<unknown> {
  return Nav.push(<MyOwnerVideoPage />, { name: "MyOwnerVideoPage" });
}
