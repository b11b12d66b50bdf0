/*
 * Edits one profile section's text and optional picture. `section` supplies the wording, limits of
 * behaviour and hero prefix, while `TextPictureController` holds the draft and does the save. Each
 * edit goes into the draft and comes back through the observer; the record itself changes only
 * after a successful save.
 */
import { observer } from "mobx-react-lite";
import { NavBar, TextArea } from "antd-mobile";
import { CloseOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { hideKeyboardOutside } from "../../utils/keyboard";
import { pickPicture, PICTURE_MAX_BYTES } from "../../components/form/pickPicture";
import { openImageViewer } from "../../components/ImageViewPage";
import { SECTION_TEXT_MAX, type TextSection } from "./TextSection";
import { TextPictureController } from "./TextPictureController";
import "./TextSectionPage.css";

/** The screen of a section's text with one optional picture. */
export const TextPictureComponent = observer(function TextPictureComponent({ section }: { section: TextSection }) {
  const page = usePage();
  // The controller fills its draft from the record when it is constructed, using the field names
  // in `section`.
  const form = useController(TextPictureController, () => new TextPictureController(section));
  // `picture` is an empty string, a stored address or a picked handle, and the controller tells
  // them apart when saving. Removing the picture sets the empty string, which is then sent as an
  // empty address.
  const { text, picture } = form.draft.value;

  // Reached only from the add tile, which shows while there is no picture, so replacing one means
  // removing it first.
  const pick = async () => {
    const handle = await pickPicture("album", { page, crop: { maxBytes: PICTURE_MAX_BYTES } });
    // No handle means nothing was picked, and the draft stays as it was.
    if (handle) form.draft.set("picture", handle);
  };

  // The tile is tagged only where `tileTag` is set: for `HABIT` the tag is "habit" plus the
  // picture, for `FAMILY` there is none, though the viewer still gets its prefix.
  return (
    <div className="page page-white text-section-page">
      <NavBar onBack={() => Nav.pop()}>{section.title}</NavBar>
      <div className="text-section-body" onClick={hideKeyboardOutside}>
        <div className="text-section-box text-section-box-grey">
          <TextArea placeholder={section.hint} value={text} onChange={(next) => form.draft.set("text", next)} maxLength={SECTION_TEXT_MAX} showCount autoSize={{ minRows: 6, maxRows: 1000 }} enterKeyHint="done" onEnterPress={(e) => (e.target as HTMLTextAreaElement).blur()} />
        </div>
        <div className="text-section-tile" data-hero={section.tileTag && picture ? section.heroPrefix + picture : undefined}>
          {picture ? (
            <>
              <button type="button" className="text-section-picture" aria-label="查看图片" onClick={() => void openImageViewer([picture], 0, section.heroPrefix)}>
                <img src={mediaUrl(picture)} alt="" draggable={false} />
              </button>
              <button type="button" className="text-section-remove" aria-label="删除图片" onClick={() => form.draft.set("picture", "")}>
                <CloseOutline />
              </button>
            </>
          ) : (
            <button type="button" className="text-section-add" aria-label="添加图片" onClick={() => void pick()}>
              <img src="static/images/add.png" alt="" draggable={false} />
            </button>
          )}
        </div>
      </div>
      <div className="text-section-bar">
        <button type="button" className="text-section-save" onClick={() => void form.save()}>
          保存
        </button>
      </div>
    </div>
  );
});
