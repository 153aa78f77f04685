// One row of the profile page's menus, signed in or not: icon, title over subtitle, and the
// chevron; and the page's picture of a person.
import type { ReactNode } from "react";
import { asset } from "../../../assets/assets";
import "../screens/profile.css";

export function ProfileMenuRow(props: {
  icon: string;
  title: ReactNode;
  subtitle: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="profile-menu-row" onClick={props.onTap}>
      <img src={asset(props.icon)} alt="" width={28} height={28} />
      <span className="profile-menu-row-text">
        <span className="profile-menu-row-title">{props.title}</span>
        <span className="profile-menu-row-subtitle">{props.subtitle}</span>
      </span>
      <img src={asset("assets/icons/rightBack.png")} alt="" width={32} height={32} />
    </button>
  );
}

/** The picture of a person at the top of the profile page. */
export function ProfilePicture({ size, className }: { size: number; className: string }) {
  return (
    <img src={asset("assets/icons/profile.png")} alt="" width={size} height={size} className={className} />
  );
}
