import { MemoryStore, PreferencesStore, SecretStore, type TextStore } from "../platform/storage";

/** Keys the shell and the sign-in flows share; each is stored under its own text. */
export const StoreKeys = {
  loginType: "StoreKeys.loginType",
  userinfo: "StoreKeys.userinfo",
  hnUserinfo: "StoreKeys.hnUserinfo",
  userImUserName: "StoreKeys.userImUserName",
  userImToken: "StoreKeys.userImToken",
  hnImUserName: "StoreKeys.hnImUserName",
  hnImuserToken: "StoreKeys.hnImuserToken",
  hnSetting: "StoreKeys.hnSetting",
  phone: "StoreKeys.phone",
  userToken: "StoreKeys.userToken",
  hnToken: "StoreKeys.hnToken",
  userId: "StoreKeys.userId",
  hnUserId: "StoreKeys.hnUserId",
  loginData: "StoreKeys.loginData",
  hnRegisterStatus: "StoreKeys.hnRegisterStatus",
  firstLogin: "StoreKeys.firstLogin",
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** Credentials live only in the secret store. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  StoreKeys.userToken,
  StoreKeys.hnToken,
  StoreKeys.userImToken,
  StoreKeys.hnImuserToken,
]);

/** What sign-out blanks, in this order. */
const CLEARED_KEYS: readonly string[] = [
  StoreKeys.loginType,
  StoreKeys.userinfo,
  StoreKeys.hnUserinfo,
  StoreKeys.userImUserName,
  StoreKeys.userImToken,
  StoreKeys.hnImUserName,
  StoreKeys.hnImuserToken,
  StoreKeys.hnSetting,
  StoreKeys.phone,
  StoreKeys.userToken,
  StoreKeys.hnToken,
  StoreKeys.userId,
  StoreKeys.hnUserId,
  StoreKeys.loginData,
  StoreKeys.hnRegisterStatus,
  "StoreLoginType.loginType",
  "StoreName.loginType",
  "StoreName.name",
  "StorePassword.password",
];

interface Backends {
  plain: TextStore;
  secret: TextStore;
}

// Every value lives in one map loaded before the first render: reads answer from it at once, and
// writes change it at once and persist through a queue per key, so a newer write always lands last.
const values = new Map<string, string>();
const queues = new Map<string, Promise<boolean>>();
let backends: Backends = { plain: new MemoryStore(), secret: new MemoryStore() };
let loaded: Promise<void> | null = null;

function backendOf(key: string): TextStore {
  return SECRET_KEYS.has(key) ? backends.secret : backends.plain;
}

function write(key: string, value: string): Promise<boolean> {
  values.set(key, value);
  const previous = queues.get(key) ?? Promise.resolve(true);
  const next = previous.then(
    () => backendOf(key).set(key, value),
    () => backendOf(key).set(key, value),
  );
  queues.set(key, next);
  void next.finally(() => {
    if (queues.get(key) === next) queues.delete(key);
  });
  return next;
}

export class Store {
  private constructor() {}

  /** Loads every stored value into memory; start-up awaits it before the first render. */
  static load(using?: Partial<Backends>): Promise<void> {
    if (using) {
      backends = { plain: using.plain ?? new MemoryStore(), secret: using.secret ?? new MemoryStore() };
      loaded = null;
      values.clear();
    }
    loaded ??= (async () => {
      const [plain, secret] = await Promise.all([
        backends.plain.loadAll().catch(() => new Map<string, string>()),
        backends.secret.loadAll().catch(() => new Map<string, string>()),
      ]);
      for (const [k, v] of plain) if (!SECRET_KEYS.has(k)) values.set(k, v);
      for (const [k, v] of secret) if (SECRET_KEYS.has(k)) values.set(k, v);
    })();
    return loaded;
  }

  /** The browser's stores: preferences for plain keys, the encrypted store for credentials. */
  static selectDeviceStorage(): void {
    backends = { plain: new PreferencesStore(), secret: new SecretStore() };
    loaded = null;
  }

  static async getInstance(): Promise<Store> {
    await Store.load();
    return new Store();
  }

  async getString(key: StoreKey): Promise<string | undefined> {
    return values.get(key);
  }

  setString(key: StoreKey, value: string): Promise<boolean> {
    return write(key, value);
  }

  async getValue(key: string): Promise<string | undefined> {
    return values.get(key);
  }

  setValue(key: string, value: string): Promise<boolean> {
    return write(key, value);
  }

  /** The sign-out wipe: blanks the sign-in keys; the consent flag and free keys stay. Not awaited. */
  static clear(): void {
    for (const key of CLEARED_KEYS) void write(key, "");
  }

  /** Synchronous read for code that runs after start-up (the HTTP client's token header). */
  static peek(key: string): string | undefined {
    return values.get(key);
  }

  /** Resolves when every queued write has reached its store. */
  static async flush(): Promise<void> {
    while (queues.size) await Promise.all([...queues.values()]);
  }
}
