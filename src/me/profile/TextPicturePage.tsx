/*
 * Edits a profile section's text and optional picture in local state, with three exported pages
 * that each fix the section. The fields start from the member record, `saveTextSection` takes the
 * edited values, and the page closes only if that call reports success. Until then nothing typed
 * here reaches the record, so going back drops it.
 */
import { useState } from "react";
import { NavBar, TextArea } from "antd-mobile";
import { CloseOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../platform/nav";
import { useAppWide } from "../../platform/registry";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { UserController } from "../../session/UserController";
import { hideKeyboardOutside } from "../../utils/keyboard";
import { pickPicture, PICTURE_MAX_BYTES } from "../../components/form/pickPicture";
import { openImageViewer } from "../../components/ImageViewPage";
import { FAMILY, HABIT, WEDDING_PLAN, saveTextSection, type TextSection } from "./profileSaves";
import { closeIfTop, SECTION_TEXT_MAX } from "./EditIntrductionPage";
import { useOneAtATime } from "./useOneAtATime";
import "./TextSectionPage.css";

/** A section's text with one optional picture, saved together. */
function TextPicturePage({ section }: { section: TextSection }) {
  const info = useAppWide(UserController).user.userinfo;
  const page = usePage();
  // The record seeds both states on the first render only; a later change to the record does not
  // overwrite what is being typed. The section's `textKey` and `urlKey` choose the fields, so the
  // form needs no code per section.
  const [text, setText] = useState(info[section.textKey]);
  // Empty, a stored address (with "http"), or a newly picked picture's handle.
  const [picture, setPicture] = useState(info[section.urlKey]);

  const pick = async () => {
    const handle = await pickPicture("album", { page, crop: { maxBytes: PICTURE_MAX_BYTES } });
    // Without a handle the current picture stays. The picker is offered only while `picture` is
    // empty, so a new pick never replaces one directly.
    if (handle) setPicture(handle);
  };
  // The save is asynchronous and the button stays enabled, so the wrapper stands between repeated
  // taps and `saveTextSection`. A direct call from the button would start a second save while the
  // first is still running.
  const save = useOneAtATime(async () => {
    // A falsy result keeps the page open with its text and picture for another try. The page's own
    // id is passed because the member may have moved on during the wait.
    if (await saveTextSection(section, text, picture)) closeIfTop(page.id);
  });

  // Text and picture sit in separate states, so removing or picking a picture leaves the text
  // alone; both are handed over together on save.
  return (
    <div className="page page-white text-section-page">
      <NavBar onBack={() => Nav.pop()}>{section.title}</NavBar>
      <div className="text-section-body" onClick={hideKeyboardOutside}>
        <div className="text-section-box text-section-box-grey">
          <TextArea placeholder={section.hint} value={text} onChange={setText} maxLength={SECTION_TEXT_MAX} showCount autoSize={{ minRows: 6, maxRows: 1000 }} enterKeyHint="done" onEnterPress={(e) => (e.target as HTMLTextAreaElement).blur()} />
        </div>
        <div className="text-section-tile" data-hero={section.tileTag && picture ? section.heroPrefix + picture : undefined}>
          {picture ? (
            <>
              <button type="button" className="text-section-picture" aria-label="查看图片" onClick={() => void openImageViewer([picture], 0, section.heroPrefix)}>
                <img src={mediaUrl(picture)} alt="" draggable={false} />
              </button>
              <button type="button" className="text-section-remove" aria-label="删除图片" onClick={() => setPicture("")}>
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
        <button type="button" className="text-section-save" onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * This page and the two below differ only in the section constant; wording and record fields are
 * changed there, layout and saving in `TextPicturePage`.
 */
export function HabitPage() {
  return <TextPicturePage section={HABIT} />;
}

export function FamilyIntroductionPage() {
  return <TextPicturePage section={FAMILY} />;
}

export function WeddingPalanPage() {
  return <TextPicturePage section={WEDDING_PLAN} />;
}
