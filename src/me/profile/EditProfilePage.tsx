/*
 * Lays out the member's profile as a header and a column of section cells, each opening its own
 * editor page. Most cells push their page directly; the tags cell first waits for the controller
 * to have the label groups. The nickname is the one value saved from here, through the controller.
 * Scrolling the body feeds the controller's flag, which switches the bar's class.
 */
import type { ReactElement } from "react";
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { Nav } from "../../platform/nav";
import { useAppWide, useController } from "../../platform/registry";
import { UserController } from "../../session/UserController";
import { ProfileHeaderCell } from "./ProfileHeaderCell";
import { BasicInfomationPage } from "./BasicInfomationPage";
import { AlbumPage } from "./AlbumPage";
import { MyOwnerVideoPage } from "./MyOwnerVideoPage";
import { SelectHaderBgPage } from "./SelectHaderBgPage";
import { InterestTagsPage } from "./InterestTagsPage";
import { EditIntrductionPage } from "./EditIntrductionPage";
import { HabitPage } from "./HabitPage";
import { FamilyIntroductionPage } from "./FamilyIntroductionPage";
import { WeddingPalanPage } from "./WeddingPalanPage";
import { FamilyCell, HabitCell, InnerMonologueCell, InterestTagsCell, OwnerVideoCell, ProfileDetailsCell, ProfilePhotoCell, WeddingPlanCell } from "./ProfileSectionCells";
import { EditProfileController } from "./EditProfileController";
import "./EditProfilePage.css";

/**
 * Returns a click handler rather than navigating at once. The page element is built on each render
 * of the editor, but its component runs only once it has been pushed.
 */
function open(page: ReactElement, name: string) {
  return () => void Nav.push(page, { name });
}

/** The member's own profile: header and eight sections, each leading to its editor. */
export const EditProfilePage = observer(function EditProfilePage() {
  const users = useAppWide(UserController);
  // Holds the scroll flag: a scroll offset of 0 keeps the plain bar, and anything above 0 gives
  // the solid one.
  const editor = useController(EditProfileController, () => new EditProfileController());
  // The tags page takes its groups once, when it opens, so pushing it before they are loaded would
  // leave it without tabs.
  const openTags = async () => {
    // False covers a failed load, which the controller has already reported, and an editor that
    // was left while loading. Neither opens the page.
    if (await editor.readyForTags()) void Nav.push(<InterestTagsPage />, { name: "InterestTagsPage" });
  };
  // Read once for two uses: the text of the cell, and its red dot, which shows while the text is
  // empty.
  const monologue = users.user.userinfo.innerDescription;
  return (
    <div className="page edit-profile-page">
      <NavBar className={editor.scrolled ? "edit-profile-bar edit-profile-bar-solid" : "edit-profile-bar"} onBack={() => Nav.pop()}>
        编辑资料
      </NavBar>
      <div className="edit-profile-body" onScroll={(e) => editor.setScrolled(e.currentTarget.scrollTop > 0)}>
        <ProfileHeaderCell onBackground={open(<SelectHaderBgPage />, "SelectHaderBgPage")} onNickname={(text) => void editor.saveNickname(text)} />
        <OwnerVideoCell callback={open(<MyOwnerVideoPage />, "MyOwnerVideoPage")} onAdd={open(<MyOwnerVideoPage />, "MyOwnerVideoPage")} />
        <InnerMonologueCell content={monologue} redDot={!monologue} onEdit={open(<EditIntrductionPage />, "EditIntrductionPage")} />
        <ProfilePhotoCell onEdit={open(<AlbumPage />, "AlbumPage")} />
        <ProfileDetailsCell onEdit={open(<BasicInfomationPage />, "BasicInfomationPage")} />
        <WeddingPlanCell title="择偶要求" content="添加择偶要求，优先帮您推荐符合条件的人！" onEdit={open(<WeddingPalanPage />, "WeddingPalanPage")} />
        <FamilyCell title="家庭简介" content="生动有趣的介绍会更受欢迎，快丰富下吧！" onEdit={open(<FamilyIntroductionPage />, "FamilyIntroductionPage")} />
        <InterestTagsCell title="兴趣标签" content="完善兴趣标签，聊天话题更多～" onAdd={() => void openTags()} />
        <HabitCell title="生活习惯" content="填写生活习惯，说不定对方也喜欢这个习惯呢~" onEdit={open(<HabitPage />, "HabitPage")} />
      </div>
    </div>
  );
});
