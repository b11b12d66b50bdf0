import { useEffect, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import { SpinLoading } from "antd-mobile";
import { prompt } from "../prompt";
import { mediaUrl } from "./MediaRegistry";
import { cropToHandle, DEFAULT_MAX_BYTES, PictureCropped } from "./cropImage";
import "./ImageCropPage.css";

export interface ImageCropPageProps {
  handle: string;
  /** Fixed frame shape; absent: the user chooses, starting with the picture's own shape. */
  aspect?: number;
  maxBytes?: number;
}

const SHAPES: { label: string; aspect?: number }[] = [{ label: "原比例" }, { label: "1:1", aspect: 1 }, { label: "3:4", aspect: 3 / 4 }, { label: "4:3", aspect: 4 / 3 }];

/** Full-screen cropping of one picture: move and zoom it under the frame, then "完成". Pops with the new handle. */
export function ImageCropPage({ handle, aspect, maxBytes = DEFAULT_MAX_BYTES }: ImageCropPageProps) {
  const src = mediaUrl(handle);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [natural, setNatural] = useState<number | undefined>(undefined);
  const [shape, setShape] = useState<number | undefined>(aspect);
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const img = new Image();
    img.onload = () => setNatural(img.naturalWidth / img.naturalHeight || 1);
    img.src = src;
  }, [src]);

  const done = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      PictureCropped.pop(await cropToHandle(handle, area, maxBytes));
    } catch (error) {
      console.info("crop failed:", error);
      setBusy(false);
      prompt.toast("图片处理失败");
    }
  };

  const frame = shape ?? natural;
  return (
    <div className="page image-crop-page">
      <div className="image-crop-area">
        {frame ? (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={frame}
            minZoom={1}
            maxZoom={4}
            restrictPosition
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        ) : (
          <SpinLoading color="#fff" />
        )}
      </div>
      <div className="image-crop-bar">
        <button type="button" className="image-crop-action" onClick={() => PictureCropped.pop()}>
          取消
        </button>
        {aspect === undefined && (
          <div className="image-crop-shapes">
            {SHAPES.map((s) => (
              <button
                type="button"
                key={s.label}
                className={"image-crop-shape" + (s.aspect === shape ? " image-crop-shape-on" : "")}
                onClick={() => {
                  setShape(s.aspect);
                  setZoom(1);
                  setCrop({ x: 0, y: 0 });
                }}
              >
                {s.label}
              </button>
            ))}
          </div>
        )}
        <button type="button" className="image-crop-action image-crop-done" disabled={!area || busy} onClick={() => void done()}>
          完成
        </button>
      </div>
    </div>
  );
}
