/*
 * Builds the object that UserManager turns into JSON for the ext of the signed-in user's IM
 * attributes, one builder for each role. Both work only from the record passed in and share the
 * rounding of the position. A reader tells the two shapes apart by logintype, 0 or 1, and a closed
 * account by deleted, which UserManager sets when it marks a deletion.
 */
import type { UserModel } from "../model/UserModel";
import type { HNUserManageModel } from "../model/HNUserManageModel";

// The "ext" of the IM user attributes: what every other client reads to show this user as a contact.

const DESCRIPTION_LIMIT = 20;

/** Coordinates go out at about a kilometre: every IM peer can read the attributes, none needs more. */
function coarse(value: number): number {
  // 31.2304 goes out as 31.23. NaN or an infinity becomes 0, since JSON would write it as null.
  return Number.isFinite(value) ? Math.round(value * 100) / 100 : 0;
}

function location(loc: { city: string; province: string; latitude: number; longitude: number }) {
  return { city: loc.city, province: loc.province, latitude: coarse(loc.latitude), longitude: coarse(loc.longitude) };
}

export function memberExt(model: UserModel, deleted: boolean): Record<string, unknown> {
  const info = model.userinfo;
  const auth = model.custAuthDTO;
  // Normally just the matchmakers with selected 1 go out; the attributes of a deleted account
  // carry the whole list.
  const matchmakers = deleted ? model.hnCustList : model.hnCustList.filter((m) => m.selected === 1);
  return {
    logintype: 0,
    deleted,
    data: {
      id: info.id,
      education: info.education,
      yearIncome: info.yearIncome,
      height: info.height,
      innerDescription: info.innerDescription.slice(0, DESCRIPTION_LIMIT),
      homeAddress: info.homeAddress,
      custCoordinateDTO: location(model.custCoordinateDTO),
      custAuthDTO: {
        educationAuthStatus: auth.educationAuthStatus,
        workAuthStatus: auth.workAuthStatus,
        faceAuthStatus: auth.faceAuthStatus,
        headAuthStatus: auth.headAuthStatus,
      },
      partnerUserDTO: {
        id: model.partnerUserDTO.id,
        nickName: model.partnerUserDTO.nickName,
        headUrl: model.partnerUserDTO.headUrl,
      },
      hnCustList: matchmakers.map((m) => ({ id: m.id, nickName: m.nickName, imCustNo: m.imCustNo })),
    },
  };
}

/**
 * The user's own id is named custId here, not id as in the member's data, and a deletion leaves
 * the description out.
 */
export function matchmakerExt(model: HNUserManageModel, deleted: boolean): Record<string, unknown> {
  const own = model.userInfoDTO;
  return {
    logintype: 1,
    deleted,
    data: {
      userInfoDTO: deleted ? { custId: own.id } : { custId: own.id, innerDescription: own.innerDescription.slice(0, DESCRIPTION_LIMIT) },
      levelDTO: { level: model.levelDTO.level },
      enterpriseDTO: { status: model.enterpriseDTO.status },
      custCoordinateDTO: location(model.custCoordinateDTO),
    },
  };
}
