import { useState, type CSSProperties } from "react";
import { CloseOutline } from "antd-mobile-icons";
import { isLocalHandle, mediaUrl } from "../platform/media/MediaRegistry";
import "./AlbumPhotoCell.css";

/** The placeholders a photo grid shows in its "add" tile. */
export const ALBUM_PLACEHOLDERS = ["static/images/add.png", "static/images/shangchuanzp.png"];

export interface AlbumPhotoCellProps<M extends { photoUrl?: unknown }> {
  /** The grid's record of the picture; the cell reads only "photoUrl". */
  model: M;
  deleteCallBack: (model: M) => void;
  clickCallBack: (model: M) => void;
  /** A grid with its own cell size sets it here; otherwise the tile is (screen width - 10) / 2 high. */
  style?: CSSProperties;
}

type Source = { kind: "network" | "file"; src: string } | { kind: "asset"; src: string };

export function albumPhotoSource(photoUrl: string): Source {
  if (photoUrl.includes("http")) return { kind: "network", src: mediaUrl(photoUrl) };
  const placeholder = ALBUM_PLACEHOLDERS.find((p) => photoUrl.includes(p));
  if (placeholder) return { kind: "asset", src: placeholder };
  return { kind: "file", src: isLocalHandle(photoUrl) ? mediaUrl(photoUrl) : "" };
}

/** One tile of a photo grid: a picture or the "add" placeholder, with a delete badge on pictures. */
export function AlbumPhotoCell<M extends { photoUrl?: unknown }>({ model, deleteCallBack, clickCallBack, style }: AlbumPhotoCellProps<M>) {
  const photoUrl = typeof model.photoUrl === "string" ? model.photoUrl : "";
  const source = albumPhotoSource(photoUrl);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showDelete = !photoUrl.includes("static/images/");
  return (
    <div className="album-photo-cell" style={style} role="button" tabIndex={0} aria-label={showDelete ? "照片" : "添加照片"} onClick={() => clickCallBack(model)}>
      {source.src && failed !== source.src && (
        <img
          className={source.kind === "asset" ? "album-photo-placeholder" : "album-photo-picture"}
          src={source.src}
          alt=""
          draggable={false}
          onError={() => setFailed(source.src)}
        />
      )}
      {showDelete && (
        <button
          type="button"
          className="album-photo-delete"
          aria-label="删除"
          onClick={(e) => {
            e.stopPropagation();
            deleteCallBack(model);
          }}
        >
          <CloseOutline />
        </button>
      )}
    </div>
  );
}
