/*
 * Shows the member's album as a grid of photo cells with an add tile behind them. The photos,
 * their progress and the remaining room are read from the controller's grid during render, and the
 * taps go back to the controller: adding picks and uploads pictures, deleting asks for
 * confirmation first. The controller changes the grid as uploads and deletions succeed, and the
 * page keeps no photo state of its own.
 */
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { Nav } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { AlbumPhotoCell } from "../../components/AlbumPhotoCell";
import { openImageViewer } from "../../components/ImageViewPage";
import { PhotoGridProgress } from "../../components/form/PhotoGridField";
import { AlbumController } from "./AlbumController";
import "./AlbumPage.css";

/** The add tile: it stands last while the album has room. */
const ADD_TILE = { photoUrl: "static/images/shangchuanzp.png" };

/** "我的相册": up to nine life photos, added from the album or the camera, deleted after a question. */
export const AlbumPage = observer(function AlbumPage() {
  // Constructing the controller copies the record's photos into its grid, so the first render
  // already shows the stored photos without a request.
  const album = useController(AlbumController, () => new AlbumController());
  // The controller never replaces its grid, so this reference stays the one that uploads and
  // deletions change.
  const { grid } = album;
  return (
    <div className="page page-white album-page">
      <NavBar onBack={() => Nav.pop()}>我的相册</NavBar>
      <div className="album-body">
        <div className="album-grid">
          {grid.photos.map((photo, i) => (
            <span key={`${photo.id ?? photo.handle}-${i}`} className="album-photo" data-hero={"album" + photo.handle}>
              <AlbumPhotoCell
                model={{ photoUrl: photo.handle }}
                style={{ width: "100%", height: "100%" }}
                clickCallBack={() => void openImageViewer([photo.handle], 0, "album")}
                deleteCallBack={() => void album.remove(photo)}
              />
              {photo.progress !== undefined && <PhotoGridProgress progress={photo.progress} />}
            </span>
          ))}
          {grid.room > 0 && (
            <span key="add" className="album-add">
              <AlbumPhotoCell model={ADD_TILE} style={{ width: "100%", height: "100%" }} clickCallBack={() => void album.add()} deleteCallBack={() => {}} />
            </span>
          )}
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
});
