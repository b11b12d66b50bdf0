import { useEffect, useRef, useState, type PointerEvent } from "react";
import Cropper, { type Area, type MediaSize, type Size } from "react-easy-crop";
import { SpinLoading } from "antd-mobile";
import { prompt } from "../prompt";
import { mediaUrl } from "./MediaRegistry";
import { cropToHandle, DEFAULT_MAX_BYTES, PictureCropped } from "./cropImage";
import "./ImageCropPage.css";

export interface ImageCropPageProps {
  handle: string;
  /** Fixed frame shape; absent: the user chooses (the picture's own shape first, a free rectangle, or a fixed one). */
  aspect?: number;
  maxBytes?: number;
}

/** A frame shape: a fixed width / height, the picture's own (undefined), or a rectangle the user drags ("free"). */
type Shape = number | undefined | "free";

const SHAPES: { label: string; shape: Shape }[] = [
  { label: "原比例", shape: undefined },
  { label: "自由", shape: "free" },
  { label: "1:1", shape: 1 },
  { label: "3:4", shape: 3 / 4 },
  { label: "4:3", shape: 4 / 3 },
];

/** The free frame's smallest side on screen. */
const MIN_SIDE = 40;

/** The corners of the free frame; each drags its two sides, the frame staying centred. */
const CORNERS = [
  { name: "nw", x: -1, y: -1 },
  { name: "ne", x: 1, y: -1 },
  { name: "sw", x: -1, y: 1 },
  { name: "se", x: 1, y: 1 },
] as const;

/** The free frame after a corner moved by (dx, dy): both sides grow by twice the move, within the shown picture. */
function dragFrame(start: Size, corner: { x: number; y: number }, dx: number, dy: number, bounds: Size): Size {
  const clamp = (v: number, max: number) => Math.round(Math.min(max, Math.max(Math.min(MIN_SIDE, max), v)));
  return { width: clamp(start.width + 2 * dx * corner.x, bounds.width), height: clamp(start.height + 2 * dy * corner.y, bounds.height) };
}

/** The free frame with its corner handles, over the cropper's centred frame. */
function FreeFrame({ size, bounds, onSize }: { size: Size; bounds: Size; onSize: (size: Size) => void }) {
  const drag = useRef<{ x: number; y: number; start: Size } | null>(null);
  const down = (e: PointerEvent) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, start: size };
  };
  const move = (corner: (typeof CORNERS)[number]) => (e: PointerEvent) => {
    const from = drag.current;
    if (from) onSize(dragFrame(from.start, corner, e.clientX - from.x, e.clientY - from.y, bounds));
  };
  const up = () => (drag.current = null);
  return (
    <div className="image-crop-free" style={{ width: size.width, height: size.height }} data-size={`${size.width}x${size.height}`}>
      {CORNERS.map((c) => (
        <span key={c.name} className={`image-crop-handle image-crop-handle-${c.name}`} onPointerDown={down} onPointerMove={move(c)} onPointerUp={up} onPointerCancel={up} />
      ))}
    </div>
  );
}

/** Full-screen cropping of one picture: move and zoom it under the frame, then "完成". Pops with the new handle. */
export function ImageCropPage({ handle, aspect, maxBytes = DEFAULT_MAX_BYTES }: ImageCropPageProps) {
  const src = mediaUrl(handle);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [natural, setNatural] = useState<number | undefined>(undefined);
  const [shape, setShape] = useState<Shape>(aspect);
  const [media, setMedia] = useState<Size | undefined>(undefined);
  const [freeSize, setFreeSize] = useState<Size | undefined>(undefined);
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

  const free = shape === "free" && media && freeSize ? freeSize : undefined;
  const frame = free ? free.width / free.height : shape === "free" ? natural : (shape ?? natural);
  return (
    <div className="page image-crop-page">
      <div className="image-crop-area">
        {frame ? (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={frame}
            cropSize={free}
            minZoom={1}
            maxZoom={4}
            restrictPosition
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            onMediaLoaded={(m: MediaSize) => {
              const shown = { width: m.width, height: m.height };
              setMedia(shown);
              if (shape === "free") setFreeSize((size) => size ?? shown);
            }}
          />
        ) : (
          <SpinLoading color="#fff" />
        )}
        {free && media && <FreeFrame size={free} bounds={media} onSize={setFreeSize} />}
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
                className={"image-crop-shape" + (s.shape === shape ? " image-crop-shape-on" : "")}
                onClick={() => {
                  setShape(s.shape);
                  // A free frame starts as the whole picture shown.
                  setFreeSize(s.shape === "free" ? media : undefined);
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
