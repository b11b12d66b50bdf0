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
  /** Runs in place of the picture sheet when the "add" tile is tapped (a sheet that offers more than pictures). */
  onAdd?: () => void;
  /** The "add" tile's picture. */
  addTile?: string;
  /** A tap on a picture; absent: the image viewer opens. */
  onTap?: (handle: string) => void;
  /** After the question, whether the picture may go (a request deletes it first); absent: it goes. */
  onRemove?: (handle: string) => Promise<boolean>;
  /** Runs with the pictures just added, in the order picked. */
  onAdded?: (handles: string[]) => void;
}

/** A grid of up to `grid.max` pictures: tap to view, the badge deletes, the last tile adds; each shows its upload's progress. */
export const PhotoGridField = observer(function PhotoGridField({ grid, page, confirmDelete, sources = [{ text: "相册", source: "album" }], viewerTag, onAdd, addTile = ADD_TILE, onTap, onRemove, onAdded }: PhotoGridFieldProps) {
  const sending = grid.photos.some((p) => p.progress !== undefined);

  const add = async () => {
    const text = await prompt.pickAction(
      sources.map((s) => s.text),
      { page },
    );
    const chosen = sources.find((s) => s.text === text);
    if (!chosen) return;
    // Several pictures at once are kept as picked; the grid's tiles show them cropped to squares.
    const picked = await pickPictures(chosen.source, { page, max: grid.room, crop: false });
    grid.add(picked);
    if (picked.length) onAdded?.(picked);
  };

  const remove = async (handle: string) => {
    if (confirmDelete && !(await prompt.confirm({ ...confirmDelete, page }))) return;
    if (onRemove && !(await onRemove(handle))) return;
    grid.remove(handle);
  };

  return (
    <div className="photo-grid">
      {grid.photos.map((photo) => (
        <div className="photo-grid-tile" key={photo.handle} data-hero={viewerTag + photo.handle}>
          <AlbumPhotoCell
            model={{ photoUrl: photo.handle }}
            style={{ height: "auto", aspectRatio: "1" }}
            clickCallBack={() => (onTap ? onTap(photo.handle) : void openImageViewer(grid.handles, grid.handles.indexOf(photo.handle), viewerTag))}
            deleteCallBack={() => !sending && void remove(photo.handle)}
          />
          {photo.progress !== undefined && <PhotoGridProgress progress={photo.progress} />}
        </div>
      ))}
      {grid.room > 0 && !sending && (
        <div className="photo-grid-tile">
          <AlbumPhotoCell model={{ photoUrl: addTile }} style={{ height: "auto", aspectRatio: "1" }} clickCallBack={() => (onAdd ? onAdd() : void add())} deleteCallBack={() => {}} />
        </div>
      )}
    </div>
  );
});

/** A tile's upload progress over its picture (a grid with a look of its own shows it too). */
export function PhotoGridProgress({ progress }: { progress: number }) {
  return (
    <div className="photo-grid-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}>
      <span>{`${Math.round(progress * 100)}%`}</span>
      <span className="photo-grid-bar" style={{ width: `${progress * 100}%` }} />
    </div>
  );
}
