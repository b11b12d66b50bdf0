// The profile vocabulary: entry i of a list is code i of that fact. The code tables and the pickers
// both read these lists, so a text and its code cannot drift apart.

export const UNLIMITED = "不限";

export const ProfileOptions = {
  marriage: ["未婚", "离异", "丧偶"],
  education: ["专科以下", "专科", "本科", "研究生", "博士"],
  house: ["已购房（有贷款）", "已购房（无贷款）", "暂无"],
  car: ["已购车", "暂无"],
  zodiac: ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"],
  constellation: ["白羊座", "金牛座", "双子座", "巨蟹座", "狮子座", "处女座", "天秤座", "天蝎座", "射手座", "摩羯座", "水瓶座", "双鱼座"],
  mateMarriage: [UNLIMITED, "未婚", "离异", "丧偶"],
  mateEducation: [UNLIMITED, "初中以上", "高中以上", "中专以上", "大专以上", "本科以上", "硕士以上", "博士以上"],
} as const satisfies Record<string, readonly string[]>;
