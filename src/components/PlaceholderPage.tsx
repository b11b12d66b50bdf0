import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";

/** Stands for a screen that is not in the app yet; shows its name. */
export function PlaceholderPage({ name, back = true }: { name: string; back?: boolean }) {
  return (
    <div className="page page-white">
      <NavBar backIcon={back && Nav.canPop()} onBack={() => Nav.pop()}>
        {name}
      </NavBar>
      <div className="placeholder-body" data-placeholder={name}>
        {name}
      </div>
    </div>
  );
}
