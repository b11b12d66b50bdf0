import { readInt, readList, readText } from "./json";

/** One interest label of the catalogue; `option` 1 chosen, 2 not chosen. */
export class PersonalityLabelListModel {
  id = "";
  name = "";
  /** Picture address. */
  url = "";
  /** Set in place by the interest editor. A label sent without it counts as chosen. */
  option = 1;

  static fromJson(json: unknown): PersonalityLabelListModel {
    const m = new PersonalityLabelListModel();
    m.id = readText(json, "id");
    m.name = readText(json, "name");
    m.url = readText(json, "url");
    m.option = readInt(json, "option", 1);
    return m;
  }
}

/** One interest type with its labels. */
export class LabelModel {
  id = "";
  /** The type's title. */
  name = "";
  personalityLabelList: PersonalityLabelListModel[] = [];

  static fromJson(json: unknown): LabelModel {
    const m = new LabelModel();
    m.id = readText(json, "id");
    m.name = readText(json, "name");
    m.personalityLabelList = readList(json, "personalityLabelList", PersonalityLabelListModel.fromJson);
    return m;
  }
}
