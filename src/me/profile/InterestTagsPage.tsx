/*
 * Shows the interest labels group by group, with tabs above and swipeable pages below, and saves
 * the chosen ones as the member's tags. A tap changes the label record and the chosen list held by
 * the shared member controller, so the marks and the count on the save button follow the same
 * data. Unsaved choices therefore outlive the page.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { NavBar, Tabs } from "antd-mobile";
import { Nav } from "../../platform/nav";
import { useAppWide, useController } from "../../platform/registry";
import { UserController } from "../../session/UserController";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import type { PersonalityLabelListModel } from "../../model/LabelModel";
import { SwipePages } from "../../components/SwipePages";
import { InterestTagsController } from "./InterestTagsController";
import "./InterestTagsPage.css";

/** One group's labels as a grid of three columns. */
export const InterestTagsComponent = observer(function InterestTagsComponent({ labels }: { labels: PersonalityLabelListModel[] }) {
  const users = useAppWide(UserController);
  // The choice lives in the shared member controller, not in this form, so toggling here and
  // saving from the page work on the same list.
  const form = useController(InterestTagsController, () => new InterestTagsController());
  // Read so that every change of the choice redraws the marks.
  void users.selectedInterestLabels;
  // An option of 2 means not chosen. Tapping such a label sets it to 1 and adds it to the list;
  // tapping it again sets it back to 2 and removes it.
  return (
    <div className="interest-grid">
      {labels.map((label) => (
        <button type="button" key={label.id} className="interest-tile" data-chosen={label.option !== 2} onClick={() => form.toggle(label)}>
          {label.url && <img className="interest-tile-picture" src={mediaUrl(label.url)} alt="" draggable={false} />}
          <span className="interest-tile-veil" />
          <span className="interest-tile-name">{label.name}</span>
          <img className="interest-tile-mark" src={label.option === 2 ? "static/images/weixuan.png" : "static/images/xuanzhong.png"} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
});

/** "标签广场": the groups the controller loaded, one tab each; the choice is saved as the member's tags. */
export const InterestTagsPage = observer(function InterestTagsPage() {
  const users = useAppWide(UserController);
  // The tab strip is sized once, when the page opens.
  const [groups] = useState(() => users.interestTypes);
  // Kept in state so the pager gets the same array on every render, in the same order as the tabs.
  const [keys] = useState(() => groups.map((g) => g.id));
  // Tabs and pager share this id, so a tap moves the page and a swipe moves the tab. With no
  // groups it is an empty string and no tabs are drawn.
  const [active, setActive] = useState(groups[0]?.id ?? "");
  const form = useController(InterestTagsController, () => new InterestTagsController());
  return (
    <div className="page page-white interest-page">
      <NavBar onBack={() => Nav.pop()}>标签广场</NavBar>
      {groups.length > 0 && (
        <Tabs className="interest-tabs" activeKey={active} onChange={setActive}>
          {groups.map((g) => (
            <Tabs.Tab key={g.id} title={g.name} />
          ))}
        </Tabs>
      )}
      <SwipePages
        className="interest-body"
        keys={keys}
        active={active}
        onChange={setActive}
        renderPage={(key) => <InterestTagsComponent labels={groups.find((g) => g.id === key)?.personalityLabelList ?? []} />}
      />
      <button type="button" className="interest-save" onClick={() => void form.save()}>
        保存({users.selectedInterestLabels.length}/16)
      </button>
    </div>
  );
});
