import { observer } from "mobx-react-lite";
import { prompt, type PromptPage } from "../../platform/prompt";
import { AlbumPhotoCell } from "../AlbumPhotoCell";
import { openImageViewer } from "../ImageViewPage";
import { pickPictures } from "./pickPicture";
import type { PhotoGrid } from "./PhotoGrid";
import "./PhotoGridField.css";

const ADD_TILE = "static/images/add.png";

export interface PhotoGridFieldProps {
  grid: PhotoGrid;
  page?: PromptPage;
  /** The question before a picture is deleted; absent: deleted at once. */
  confirmDelete?: { title: string; content: string };
  /** The choices of the sheet the "add" tile opens (default "相册" alone). */
  sources?: Array<{ text: string; source: "album" | "camera" }>;
  /** The image viewer's transition tag. */
  viewerTag: string;
}

/** A grid of up to `grid.max` pictures: tap to view, the badge deletes, the last tile adds; each shows its upload's progress. */
export const PhotoGridField = observer(function PhotoGridField({ grid, page, confirmDelete, sources = [{ text: "相册", source: "album" }], viewerTag }: PhotoGridFieldProps) {
  const sending = grid.photos.some((p) => p.progress !== undefined);

  const add = async () => {
    const text = await prompt.pickAction(
      sources.map((s) => s.text),
      { page },
    );
    const chosen = sources.find((s) => s.text === text);
    if (!chosen) return;
    // Several pictures at once are kept as picked; the grid's tiles show them cropped to squares.
    grid.add(await pickPictures(chosen.source, { page, max: grid.room, crop: false }));
  };

  const remove = async (handle: string) => {
    if (confirmDelete && !(await prompt.confirm({ ...confirmDelete, page }))) return;
    grid.remove(handle);
  };

  return (
    <div className="photo-grid">
      {grid.photos.map((photo) => (
        <div className="photo-grid-tile" key={photo.handle} data-hero={viewerTag + photo.handle}>
          <AlbumPhotoCell
            model={{ photoUrl: photo.handle }}
            style={{ height: "auto", aspectRatio: "1" }}
            clickCallBack={() => void openImageViewer(grid.handles, grid.handles.indexOf(photo.handle), viewerTag)}
            deleteCallBack={() => !sending && void remove(photo.handle)}
          />
          {photo.progress !== undefined && (
            <div className="photo-grid-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(photo.progress * 100)}>
              <span>{`${Math.round(photo.progress * 100)}%`}</span>
              <span className="photo-grid-bar" style={{ width: `${photo.progress * 100}%` }} />
            </div>
          )}
        </div>
      ))}
      {grid.room > 0 && !sending && (
        <div className="photo-grid-tile">
          <AlbumPhotoCell model={{ photoUrl: ADD_TILE }} style={{ height: "auto", aspectRatio: "1" }} clickCallBack={() => void add()} deleteCallBack={() => {}} />
        </div>
      )}
    </div>
  );
});
