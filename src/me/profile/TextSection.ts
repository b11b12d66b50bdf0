import { UrlManager } from "../../utils/UrlManager";

/** Longest text of a profile text section. */
export const SECTION_TEXT_MAX = 500;

/** The three sections with a text and one picture. */
export interface TextSection {
  title: string;
  hint: string;
  textKey: "lifeHabit" | "growthExperience" | "weddingPlan";
  urlKey: "lifeHabitUrl" | "growthExperienceUrl" | "weddingPlanUrl";
  empty: string;
  path: string;
  /** Progress shown without a picture too. */
  alwaysProgress: boolean;
  /** The viewer's hero prefix; the tile carries it only where `tileTag`. */
  heroPrefix: string;
  tileTag: boolean;
}

export const HABIT: TextSection = {
  title: "生活习惯",
  hint: "你可以介绍一下你喜欢做什么！",
  textKey: "lifeHabit",
  urlKey: "lifeHabitUrl",
  empty: "请填写生活习惯",
  path: UrlManager.editLifeHabit,
  alwaysProgress: true,
  heroPrefix: "habit",
  tileTag: true,
};

export const FAMILY: TextSection = {
  title: "家庭简介",
  hint: "你可以介绍一下家里有几个兄弟姐妹，父母是做什么的！",
  textKey: "growthExperience",
  urlKey: "growthExperienceUrl",
  empty: "请填写家庭简介",
  path: UrlManager.editGrowthExperience,
  alwaysProgress: true,
  heroPrefix: "familyintroduction",
  tileTag: false,
};

export const WEDDING_PLAN: TextSection = {
  title: "择偶要求",
  hint: "你可以介绍一下对另一半的期望！",
  textKey: "weddingPlan",
  urlKey: "weddingPlanUrl",
  empty: "请填写择偶要求",
  path: UrlManager.editWeddingPlan,
  alwaysProgress: false,
  heroPrefix: "",
  tileTag: true,
};

