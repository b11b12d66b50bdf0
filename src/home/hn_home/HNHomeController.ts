import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/registry";
import type { PromptPage } from "../../platform/prompt";
import type { LocationFix } from "../../platform/location";
import { permissions } from "../../platform/device/permissions";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { MemberActions } from "../../session/MemberActions";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { Store } from "../../utils/Store";
import { LocationRun, locationPermissionCode, type LocationRunOwner, type PermissionCode } from "../../utils/LocationRun";
import { PagedList, type EndRule } from "../../utils/PagedList";
import { listOf } from "../../model/json";
import { Toast } from "../../components/Toast";
import { LOCATING, LOCATION_FAILED, LOCATION_IDLE } from "../HomeController";
import { HNHomeModel } from "./HNHomeModel";

export const HN_HOME_PAGE_SIZE = 10;

/** The matchmaker's own user id. */
function ownId(): string {
  return UserManager.instance.hnUserModel.userInfoDTO.id;
}

/** The free stored key of the matchmaker's location choice: "1" declined, "0" located. */
export function isRechnKey(): string {
  return "isRechn" + ownId();
}

function storeChoice(value: "0" | "1"): void {
  void Store.getInstance().then((store) => store.setValue(isRechnKey(), value));
}

/**
 * The list has no last page, but a page with no rows stops the scroll from asking on by itself
 * (page after page, with nothing to show) until the next reload.
 */
export const endAtEmptyPage: EndRule<unknown> = (page) => page.length === 0;


/** Puts a member on the caller's block list; true when it went through. */
export async function addToBlockList(id: string): Promise<boolean> {
  // The member home's block request: one for both roles, and its listeners hear of it.
  return (await MemberActions.current.block(id)) === true;
}

/** The member's telephone number, or false. */
export async function getUserMobileById(id: string): Promise<string | false> {
  const reply = await DioHttp.instance.post(UrlManager.findMobileById, { id });
  if (!isOk(reply)) return false;
  const data = reply.data.data as { telphone?: unknown } | null;
  const number = data && typeof data === "object" ? data.telphone : undefined;
  return typeof number === "string" && number ? number : false;
}

export interface HomeFilter {
  age: string;
  education: string;
  height: string;
  homeAddress: string;
  marrage: string;
  onlyHead: boolean;
  reciveHN: boolean;
  sex: string;
  workaddress: string;
  yearIncome: string;
}

const NO_FILTER: HomeFilter = { age: "", education: "", height: "", homeAddress: "", marrage: "", onlyHead: true, reciveHN: true, sex: "", workaddress: "", yearIncome: "" };

/**
 * The matchmaker home: the recommended members, the filter sent with every list request, the
 * filter page's last choice, and the location label that is also the list's city.
 */
export class HNHomeController extends Controller {
  // The tab page's controller: the filter and detail pages find it from their own pages.
  static override readonly appWide = true;

  filter: HomeFilter = { ...NO_FILTER };
  /** The filter page's last choice; read and written only by that page. */
  searchMap: Record<string, string | boolean> = {};
  locationText = LOCATION_IDLE;
  /** The list pages by 10; each page-0 load drops older replies. */
  readonly homeList = new PagedList<HNHomeModel>({ load: (startIndex, size) => this.fetchPage(startIndex, size), size: HN_HOME_PAGE_SIZE, endWhen: endAtEmptyPage });
  /** The location prompt was opened by a tap on the label: a refusal may lead to the settings. */
  isTapLocation = false;
  /**
   * Counts the new searches and cities: each one's results are read from the top, so the view
   * starts its list again rather than keep the old place (whose end would ask for page 1 at once).
   */
  listStart = 0;

  readonly location = new LocationRun(this.locationOwner());

  constructor() {
    super();
    makeObservable<HNHomeController, "startList">(this, { locationText: observable, listStart: observable, setLocationText: action, startList: action });
  }

  onInit(): void {
    void this.getHomeList(0);
    void this.getRec();
  }

  onClose(): void {
    this.location.release();
    this.homeList.reset();
  }

  setLocationText(text: string): void {
    this.locationText = text;
  }

  /** The label as the list's city: a prompt is no city. */
  get city(): string {
    const text = this.locationText;
    return text === LOCATION_IDLE || text === LOCATING || text === LOCATION_FAILED ? "" : text;
  }

  /** The list request's body, keys in the back end's order. */
  listBody(startIndex: number): Record<string, unknown> {
    const f = this.filter;
    return {
      age: f.age,
      education: f.education,
      height: f.height,
      homeAddress: f.homeAddress,
      marrage: f.marrage,
      onlyHead: f.onlyHead,
      reciveHN: f.reciveHN,
      sex: f.sex,
      workaddress: f.workaddress,
      yearIncome: f.yearIncome,
      city: this.city,
      size: HN_HOME_PAGE_SIZE,
      startIndex,
    };
  }

  async fetchPage(startIndex: number, _size: number): Promise<HNHomeModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.hnRecommend, this.listBody(startIndex));
    // A "data" that is no list is no page: the rows shown stay.
    if (!isOk(reply) || !Array.isArray(reply.data.data)) return undefined;
    return listOf(reply.data.data, HNHomeModel.fromJson);
  }

  /** Page 0 starts the list again; any other page is the next one after the last success. */
  getHomeList(page: number): Promise<boolean> {
    return page === 0 ? this.homeList.refresh() : this.homeList.loadMore();
  }

  setSearch(filter: HomeFilter): void {
    this.filter = { ...filter };
    this.startList();
  }

  setCity(city: string): void {
    this.setLocationText(city);
    this.startList();
  }

  /** New results, read from the top. */
  private startList(): void {
    this.listStart += 1;
    void this.getHomeList(0);
  }

  /** Drops the member's rows (after a block). */
  removeModel(id: string): void {
    this.homeList.remove((row) => row.userBaseInfo.id === id);
  }

  // Location

  /** Reads the permission without asking; when it is not granted the label goes back to its prompt. */
  async checkPermission(callback: (code: PermissionCode) => void): Promise<void> {
    const code = await locationPermissionCode();
    if (code !== 1) this.setLocationText(LOCATION_IDLE);
    callback(code);
  }

  /** At the first show: unless the matchmaker declined before, locate when allowed, else ask. */
  async getRec(): Promise<void> {
    const store = await Store.getInstance();
    if ((await store.getValue(isRechnKey())) === "1" || this.closed) return;
    await this.checkPermission((code) => {
      if (code === 1) this.getLocation();
      else this.showLocationToast();
    });
  }

  /** The location label: its prompt opens the location sheet, a city opens the city list. */
  async tapLocation(page: PromptPage, pickCity: (current: string) => Promise<string | undefined>): Promise<void> {
    if (this.locationText === LOCATION_IDLE) {
      this.isTapLocation = true;
      this.showLocationToast(page);
      return;
    }
    const city = await pickCity(this.locationText);
    if (city && !this.closed) this.setCity(city);
  }

  showLocationToast(page?: PromptPage): void {
    Toast.showLocationToast(page, "", (choice) => {
      if (choice === 1) void this.requestPermission();
      else storeChoice("1");
    });
  }

  /** Asks for the permission; a refusal is remembered, and after a tap on the label offers the settings. */
  async requestPermission(): Promise<void> {
    const location = permissions.current();
    const status = await location.request("location");
    if (this.closed) return;
    if (status === "granted") {
      this.getLocation();
      void this.getHomeList(0);
      return;
    }
    if (status !== "denied" && status !== "permanentlyDenied") return;
    storeChoice("1");
    if (!this.isTapLocation) return;
    await location.openSettings("location");
    this.isTapLocation = false;
    if ((await location.request("location")) === "granted" && !this.closed) this.getLocation();
  }

  /** One fix: a new client replaces the one held before. */
  getLocation(): void {
    this.location.locate();
  }

  private locationOwner(): LocationRunOwner {
    return {
      isClosed: () => this.closed,
      onStart: () => this.setLocationText(LOCATING),
      onFix: (fix) => this.located(fix),
      onFail: () => this.setLocationText(LOCATION_FAILED),
    };
  }

  private located(fix: LocationFix): void {
    this.setLocationText(fix.city || LOCATION_FAILED);
    storeChoice("0");
    this.startList();
  }
}
