// The process-wide controller registry: one instance per controller type, keyed by the class.

export interface Controller {
  /** Runs once, when the controller is registered, before anyone gets it. */
  onInit?(): void;
  /** Runs when the controller leaves the registry. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerType<T> = abstract new (...args: any[]) => T;

const instances = new Map<ControllerType<unknown>, unknown>();
const builders = new Map<ControllerType<unknown>, () => unknown>();

function start<T>(type: ControllerType<T>, instance: T): T {
  instances.set(type, instance);
  (instance as Controller).onInit?.();
  return instance;
}

export const registry = {
  // Registers and starts `instance` unless a T is already registered (lazily or not): then the
  // new one is dropped unstarted and the registered one is returned.
  put<T>(type: ControllerType<T>, instance: T): T {
    if (registry.isRegistered(type)) return registry.find(type);
    return start(type, instance);
  },

  // Registers a builder; nothing is made until the first find. An existing registration stays.
  lazyPut<T>(type: ControllerType<T>, builder: () => T): void {
    if (!registry.isRegistered(type)) builders.set(type, builder);
  },

  // The registered T, made and started first if only its builder is registered.
  find<T>(type: ControllerType<T>): T {
    if (instances.has(type)) return instances.get(type) as T;
    const builder = builders.get(type);
    if (!builder) throw new Error(`${type.name} is not registered`);
    builders.delete(type);
    return start(type, builder() as T);
  },

  isRegistered<T>(type: ControllerType<T>): boolean {
    return instances.has(type) || builders.has(type);
  },

  // Whether a T has been made and started (its `onInit` has run).
  isStarted<T>(type: ControllerType<T>): boolean {
    return instances.has(type);
  },

  // Removes T; a made instance is closed. The next request makes a new one.
  delete<T>(type: ControllerType<T>): void {
    const instance = instances.get(type) as Controller | undefined;
    instances.delete(type);
    builders.delete(type);
    instance?.onClose?.();
  },

  // Ends one user's controllers when the session changes hands (logout, a new login): every made
  // controller leaves the registry and runs its close routine, so the next request makes a new
  // one with nothing of the previous user. Builders not used yet stay: they hold no state.
  closeAll(): void {
    const made = [...instances.values()] as Controller[];
    instances.clear();
    for (const instance of made) instance.onClose?.();
  },

  // How a screen obtains its controller: the registered one, or `build()` registered and started now.
  obtain<T>(type: ControllerType<T>, build: () => T): T {
    return registry.isRegistered(type) ? registry.find(type) : registry.put(type, build());
  },
};
