import { useState } from "react";
import { NavBar } from "antd-mobile";
import { Nav, usePage } from "../../platform/nav";
import { prompt } from "../../platform/prompt";
import { UserManager } from "../../utils/UserManager";
import { AlbumPhotoCell } from "../../components/AlbumPhotoCell";
import { openImageViewer } from "../../components/ImageViewPage";
import { pickPictures } from "../../components/form/pickPicture";
import type { PhotoMap } from "../../model/UserModel";
import { ADD_TILE, ALBUM_MAX, albumGrid, deletePhoto, uploadPhotos } from "./albumSaves";
import "./AlbumPage.css";

/** Album pictures may be larger than the forms' pictures. */
export const ALBUM_PICTURE_MAX_BYTES = 2500 * 1024;

/** "我的相册": up to nine life photos, added from the album or the camera, deleted after a question. */
export function AlbumPage() {
  const page = usePage();
  const [grid, setGrid] = useState(() => albumGrid(UserManager.instance.userModel.photos));
  const photos = grid.filter((e) => e !== ADD_TILE);

  const add = async () => {
    const source = await prompt.pickAction(["相册", "相机"], { page });
    if (!source) return;
    const handles = await pickPictures(source === "相册" ? "album" : "camera", { page, max: ALBUM_MAX - photos.length, crop: { maxBytes: ALBUM_PICTURE_MAX_BYTES } });
    if (!handles.length) return;
    await uploadPhotos(
      handles,
      (entry) =>
        setGrid((now) => {
          const next = [entry, ...now];
          return next.length > ALBUM_MAX ? next.filter((e) => e !== ADD_TILE) : next;
        }),
      page,
    );
  };
  const remove = async (entry: PhotoMap) => {
    const id = await deletePhoto(entry, page);
    if (id === undefined) return;
    setGrid((now) => albumGrid(now.filter((e) => e !== ADD_TILE && e.id !== id)));
  };

  return (
    <div className="page page-white album-page">
      <NavBar onBack={() => Nav.pop()}>我的相册</NavBar>
      <div className="album-body">
        <div className="album-grid">
          {grid.map((entry, i) => (
            <span key={entry === ADD_TILE ? "add" : `${String(entry.id)}-${i}`} className={entry === ADD_TILE ? "album-add" : "album-photo"} data-hero={entry === ADD_TILE ? undefined : "album" + String(entry.photoUrl)}>
              <AlbumPhotoCell
                model={entry}
                style={{ width: "100%", height: "100%" }}
                clickCallBack={(e) => (e === ADD_TILE ? void add() : void openImageViewer([String(e.photoUrl)], 0, "album"))}
                deleteCallBack={(e) => void remove(e)}
              />
            </span>
          ))}
        </div>
        <div className="album-notice">
          <h4>注意事项</h4>
          <p>1.请勿上传广告、暴力、色情等违法违规的图片，情节严重者账号将被封禁。</p>
          <p>2.为更好的展示自身形象、建议上传个人生活照，或个人相关的形象照。</p>
          <p>3.上明星照、影视照等非本人图片，一经发现，将会被屏蔽不对他人展示。</p>
        </div>
      </div>
    </div>
  );
}
