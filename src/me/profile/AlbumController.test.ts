/*
 * Follows album photos through upload and deletion with the demo back end and a demo object store.
 * After each step the tests compare the controller's grid with the signed-in member's record,
 * since both must change together or both stay as they were. Prompts are recorded, and their
 * answers are queued beforehand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { reaction } from "mobx";
import { http, HttpResponse } from "msw";
import { startDemoService, signInDemo } from "../../test/demoService";
import { resetSingletons } from "../../test/resetSingletons";
import { prompt, RecordingPrompt } from "../../platform/prompt";
import { Get } from "../../platform/registry";
import { putFile } from "../../platform/media";
import { objectStore } from "../../platform/upload/objectStore";
import { DemoObjectStore } from "../../../demo/objectStore";
import { UserManager } from "../../utils/UserManager";
import { AlbumController } from "./AlbumController";

const demo = startDemoService();
let prompts: RecordingPrompt;

beforeEach(async () => {
  // Singletons such as UserManager outlive a test, so they are reset before the new prompt, store
  // and sign-in are put in place.
  await resetSingletons({ demo: true });
  prompt.use((prompts = new RecordingPrompt()));
  objectStore.use(new DemoObjectStore());
  signInDemo("13800000001");
});

const picture = (name: string) => putFile(new File(["jpeg"], name, { type: "image/jpeg" }));
const recordIds = () => UserManager.instance.userModel.photos.map((p) => p.id);

describe("the album", () => {
  it("uploads the picks one after the other with progress on each, and deletes a photo added in the same visit by its own id", async () => {
    const album = Get.put(new AlbumController());
    const parts: (number | undefined)[][] = [];
    // The reaction notes the progress values whenever the photos change, which catches states that
    // are gone once upload resolves.
    const stop = reaction(() => album.grid.photos, (photos) => parts.push(photos.map((p) => p.progress)));
    const [a, b] = [picture("a.jpg"), picture("b.jpg")];
    await album.upload([a, b]);
    stop();
    // Both wait at 0 while the first goes; the first is done before the second starts.
    expect(parts).toContainEqual([0, 0]);
    // The grid runs newest first, so in [0, 1] the 1 belongs to a.jpg, which was sent first, and
    // the 0 to the waiting b.jpg.
    expect(parts).toContainEqual([0, 1]);
    // Every picture fetches its own token, and the second token is requested after the first
    // picture was registered.
    expect(demo.sent.map((r) => r.path).filter((p) => /getToken|photo/.test(p))).toEqual(["/api/v1/hn/file/getToken", "/api/v1/user/photo/qnUpload", "/api/v1/hn/file/getToken", "/api/v1/user/photo/qnUpload"]);

    // The later pick stands first in the grid, last in the record.
    const ids = recordIds();
    expect(ids).toHaveLength(2);
    expect(album.grid.photos.map((p) => [p.id, p.progress])).toEqual([
      [ids[1], undefined],
      [ids[0], undefined],
    ]);

    // The answer has to be queued before remove, which asks for confirmation.
    prompts.answers.push(true);
    // photos[1] is the earlier pick, so the request must carry ids[0], the id the record gave it.
    await album.remove(album.grid.photos[1]);
    expect(demo.to("/api/v1/user/photo/delete").map((r) => r.body)).toEqual([{ id: ids[0], sort: 0, userId: "1001" }]);
    expect([recordIds(), album.grid.photos.map((p) => p.id), prompts.toasts]).toEqual([[ids[1]], [ids[1]], []]);
  });

  it("a refused store skips that picture with one toast; a refused delete keeps the photo and shows its message", async () => {
    // The handler serves one request, so a.jpg is refused its token and b.jpg goes through: one
    // photo, one toast.
    demo.server.use(http.post("*/api/v1/hn/file/getToken", () => HttpResponse.json({ code: 500, msg: "令牌失败" }), { once: true }));
    const album = Get.put(new AlbumController());
    await album.upload([picture("a.jpg"), picture("b.jpg")]);
    expect([album.grid.photos.length, recordIds().length, prompts.toasts]).toEqual([1, 1, ["上传失败，请重试~"]]);

    demo.server.use(http.post("*/api/v1/user/photo/delete", () => HttpResponse.json({ code: 500, message: "照片不存在" }), { once: true }));
    prompts.answers.push(true);
    await album.remove(album.grid.photos[0]);
    // The toast shows the text the reply carried under message, and the photo remains in both the
    // grid and the record.
    expect([album.grid.photos.length, recordIds().length, prompts.toasts.at(-1)]).toEqual([1, 1, "照片不存在"]);
  });
});
