import { lazyPage, Nav } from "../platform/nav";

// What other features open of the member's own pages; each loads as its own chunk when first shown.
const EditProfilePage = lazyPage(() => import("./profile/EditProfilePage"), "EditProfilePage");
const AlbumPage = lazyPage(() => import("./profile/AlbumPage"), "AlbumPage");

/** The member's profile editor ("编辑资料"). */
export function openProfileEditor(): Promise<unknown> {
  return Nav.push(<EditProfilePage />, { name: "EditProfilePage" });
}

/** The signed-in member's own album ("我的相册"). */
export function openAlbum(): Promise<unknown> {
  return Nav.push(<AlbumPage />, { name: "AlbumPage" });
}
