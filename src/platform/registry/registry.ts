import { log } from "@/platform/logging/logger";
import { Controller } from "./controller";
import { ROOT_OWNER, type Lifecycle, type Owner, type TypeKey } from "./lifecycle";

export interface PutOptions<T = unknown> {
  /** Never released by the clean-up, and not by `delete` unless forced. */
  readonly permanent?: boolean;
  /** A second registration of the same type under another tag. */
  readonly tag?: string;
  /** Who owns the registration; defaults to the registry's current owner (the top route). */
  readonly owner?: Owner;
  /** Required of a controller that asks to outlive its screens (permanent or root-owned). */
  readonly signOutReset?: SignOutReset<T>;
}

/**
 * How sign-out returns a long-lived controller to its start: a reset run on the instance;
 * "release": the registration is closed and removed, so the next user gets a fresh one; or
 * "keepsNoUserData" for a controller that holds nothing of the user (connectivity, say).
 */
export type SignOutReset<T> = ((instance: T) => void) | "release" | "keepsNoUserData";

export interface LongLivedOptions<T> {
  /** Never released by the clean-up, and not by `delete` unless forced. */
  readonly permanent?: boolean;
  readonly signOutReset: SignOutReset<T>;
}

/** What `registrations()` tells about one registration. */
export interface RegistrationView {
  readonly typeName: string;
  readonly longLived: boolean;
  readonly built: boolean;
  readonly signOutReset: "reset" | "release" | "keepsNoUserData" | "none";
  readonly instance: unknown;
}

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  readonly permanent: boolean;
  readonly service: boolean;
  readonly owner: Owner;
  readonly typeName: string;
  /** Asked to outlive the screens: permanent, a service, or owned by the root by request. */
  readonly longLived: boolean;
  readonly signOutReset?: SignOutReset<never>;
}

/**
 * A controller kept past its screens (root-owned or permanent) holds the signed-in user's data; one
 * registered without saying how sign-out resets it would hand that data to the next user.
 */
export class MissingSignOutResetError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is a long-lived controller registered without a sign-out reset. Register it with putLongLived.`);
    this.name = "MissingSignOutResetError";
  }
}

export class NotRegisteredError extends Error {
  constructor(typeName: string, tag: string | undefined) {
    const what = tag ? `${typeName} with tag "${tag}"` : typeName;
    super(`${what} is not registered. Register it with put or lazyPut before looking it up.`);
    this.name = "NotRegisteredError";
  }
}

type FrameScheduler = (run: () => void) => void;

const defaultAfterFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
};

/**
 * The app's registry of services, repositories and controllers, keyed by class (and tag).
 *
 * - `put(Type, factory)` builds and registers only when nothing is registered under that key;
 *   otherwise it returns what is registered and the factory is never called.
 * - `lazyPut` registers a builder that runs on the first `find`; once released it is not rebuilt.
 * - Registrations that are neither permanent nor services belong to an owner (a route) and are
 *   released (`onClose`) when that owner is released; the root owner is never released.
 */
export class Registry {
  private readonly entries = new Map<TypeKey<unknown>, Map<string, Entry>>();
  private ownerProvider: () => Owner = () => ROOT_OWNER;
  private afterFrame: FrameScheduler = defaultAfterFrame;

  /** The navigator tells the registry which route is on top, so a plain `put` is owned by it. */
  setOwnerProvider(provider: () => Owner): void {
    this.ownerProvider = provider;
  }

  setFrameScheduler(scheduler: FrameScheduler): void {
    this.afterFrame = scheduler;
  }

  put<T>(type: TypeKey<T>, factory: () => T, options: PutOptions<T> = {}): T {
    return this.putEntry(type, factory, options);
  }

  /**
   * `put` of a controller that lives for the whole run, with the reset that sign-out applies to it.
   * It belongs to the root; this is the only way to register such a controller.
   */
  putLongLived<T>(type: TypeKey<T>, factory: () => T, options: LongLivedOptions<T>): T {
    return this.putEntry(type, factory, { owner: ROOT_OWNER, permanent: options.permanent ?? false, signOutReset: options.signOutReset });
  }

  /**
   * Sign-out: runs the reset of every long-lived controller that has been built, in the order of
   * registration, and returns their names. One that throws is logged and the others still run.
   * Each declared its reset where it was registered (`putLongLived`), so nothing of the previous
   * user (customer id, balance, chosen address, draft order) stays for the next person to sign in.
   */
  runSignOutResets(): string[] {
    const due = [...this.entries].flatMap(([type, byTag]) =>
      [...byTag].filter(([, entry]) => entry.signOutReset !== undefined && entry.signOutReset !== "keepsNoUserData" && entry.instance !== undefined).map(([tag, entry]) => ({ type, tag, entry })),
    );
    for (const { type, tag, entry } of due) {
      try {
        const reset = entry.signOutReset as SignOutReset<unknown>;
        if (reset === "release") this.delete(type, { tag: tag === "" ? undefined : tag, force: true });
        else if (reset !== "keepsNoUserData") reset(entry.instance);
      } catch (error) {
        log.error(`[SignOut] reset of ${entry.typeName} failed:`, error);
      }
    }
    return due.map(({ entry }) => entry.typeName);
  }

  /** The registered types and whether each has a sign-out reset (for the checks of the registrations). */
  registrations(): RegistrationView[] {
    return [...this.entries.values()].flatMap((byTag) =>
      [...byTag.values()].map((entry) => ({
        typeName: entry.typeName,
        longLived: entry.longLived,
        built: entry.instance !== undefined,
        signOutReset: entry.signOutReset === undefined ? "none" : typeof entry.signOutReset === "function" ? "reset" : entry.signOutReset,
        instance: entry.instance,
      })),
    );
  }

  private putEntry<T>(type: TypeKey<T>, factory: () => T, options: PutOptions<T>): T {
    const existing = this.entry(type, options.tag);
    if (existing) return this.resolve<T>(existing);
    const instance = factory();
    const entry: Entry = {
      instance,
      permanent: options.permanent ?? false,
      service: false,
      owner: options.owner ?? this.ownerProvider(),
      typeName: type.name,
      longLived: asksForLongLife(options),
      signOutReset: options.signOutReset as SignOutReset<never> | undefined,
    };
    requireSignOutReset(entry);
    this.store(type, options.tag, entry);
    this.start(instance);
    return instance;
  }

  lazyPut<T>(type: TypeKey<T>, builder: () => T, options: PutOptions<T> = {}): void {
    if (this.entry(type, options.tag)) return;
    this.store(type, options.tag, {
      builder,
      permanent: options.permanent ?? false,
      service: false,
      owner: options.owner ?? this.ownerProvider(),
      typeName: type.name,
      longLived: asksForLongLife(options),
      signOutReset: options.signOutReset as SignOutReset<never> | undefined,
    });
  }

  /** Registers a long-lived service once its builder resolves; services are never released by the clean-up. */
  async putAsync<T>(type: TypeKey<T>, builder: () => Promise<T>, options: Omit<PutOptions<T>, "owner"> = {}): Promise<T> {
    const existing = this.entry(type, options.tag);
    if (existing) return this.resolve<T>(existing);
    const instance = await builder();
    const raced = this.entry(type, options.tag);
    if (raced) return this.resolve<T>(raced);
    const entry: Entry = {
      instance,
      permanent: options.permanent ?? false,
      service: true,
      owner: ROOT_OWNER,
      typeName: type.name,
      longLived: true,
      signOutReset: options.signOutReset as SignOutReset<never> | undefined,
    };
    requireSignOutReset(entry);
    this.store(type, options.tag, entry);
    this.start(instance);
    return instance;
  }

  find<T>(type: TypeKey<T>, tag?: string): T {
    const entry = this.entry(type, tag);
    if (!entry) throw new NotRegisteredError(type.name, tag);
    return this.resolve<T>(entry);
  }

  /** `find`, or undefined when nothing is registered. */
  maybeFind<T>(type: TypeKey<T>, tag?: string): T | undefined {
    const entry = this.entry(type, tag);
    return entry ? this.resolve<T>(entry) : undefined;
  }

  isRegistered(type: TypeKey<unknown>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /** Removes a registration and closes its instance. A permanent one stays unless `force` is set. */
  delete(type: TypeKey<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const entry = this.entry(type, options.tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this.entries.get(type)?.delete(options.tag ?? "");
    this.close(entry);
    return true;
  }

  /** Releases everything the owner registered that is neither permanent nor a service. */
  releaseOwner(owner: Owner): void {
    if (owner === ROOT_OWNER) return;
    for (const byTag of this.entries.values()) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.owner !== owner || entry.permanent || entry.service) continue;
        byTag.delete(tag);
        this.close(entry);
      }
    }
  }

  /** Closes and forgets every registration (tests, and a full restart of the app). */
  reset(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    for (const entry of all.reverse()) this.close(entry);
  }

  private holds(instance: unknown): boolean {
    for (const byTag of this.entries.values()) {
      for (const entry of byTag.values()) if (entry.instance === instance) return true;
    }
    return false;
  }

  private entry(type: TypeKey<unknown>, tag: string | undefined): Entry | undefined {
    return this.entries.get(type)?.get(tag ?? "");
  }

  private store(type: TypeKey<unknown>, tag: string | undefined, entry: Entry): void {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(tag ?? "", entry);
  }

  private resolve<T>(entry: Entry): T {
    if (entry.instance === undefined && entry.builder) {
      const instance = entry.builder();
      requireSignOutReset({ ...entry, instance });
      entry.instance = instance;
      entry.builder = undefined;
      this.start(entry.instance);
    }
    return entry.instance as T;
  }

  private start(instance: unknown): void {
    const lifecycle = instance as Lifecycle | null;
    if (!lifecycle || typeof lifecycle !== "object") return;
    lifecycle.onInit?.();
    if (typeof lifecycle.onReady !== "function") return;
    this.afterFrame(() => {
      if (this.holds(instance)) lifecycle.onReady?.();
    });
  }

  private close(entry: Entry): void {
    const lifecycle = entry.instance as Lifecycle | undefined;
    if (lifecycle && typeof lifecycle === "object") lifecycle.onClose?.();
  }
}

function asksForLongLife(options: Pick<PutOptions, "permanent" | "owner">): boolean {
  return options.permanent === true || options.owner === ROOT_OWNER;
}

function requireSignOutReset(entry: Entry): void {
  if (entry.signOutReset === undefined && entry.instance instanceof Controller && entry.longLived) throw new MissingSignOutResetError(entry.typeName);
}

/** The app's one registry. */
export const registry = new Registry();
