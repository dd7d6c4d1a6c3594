/*
 * Pins down the life cycle of controllers in the shared registry: when they are built, started,
 * reused and closed. Every test takes a new counting class from controllerClass and uses that
 * class as the registry key. The counters then show which instance was started or closed, and how
 * often.
 */
import { describe, expect, it } from 'vitest';
import { registry, type Controller } from '@/app/navigation/ControllerRegistry';

// Each test uses its own classes: registrations live for the whole process.
function controllerClass() {
  // Each call evaluates the class expression again, giving a distinct class whose static count
  // starts at 0.
  return class Counted implements Controller {
    static made = 0;
    started = 0;
    closed = 0;
    /**
     * Stands for a controller's loaded state: onInit adds 'fetched', so a second start would show
     * up as a second entry.
     */
    manuals = [] as string[];
    constructor() {
      Counted.made += 1;
    }
    onInit() {
      this.started += 1;
      this.manuals.push('fetched');
    }
    onClose() {
      this.closed += 1;
    }
  };
}

describe('controller registry', () => {
  it('keeps the first of two registrations and drops the second unstarted', () => {
    const Login = controllerClass();
    const first = registry.put(Login, new Login());
    const second = new Login();
    // The put returns the instance that is kept, so a caller must go on with the result and not
    // with the object it passed in.
    expect(registry.put(Login, second)).toBe(first);
    expect(first.started).toBe(1);
    expect(first.manuals).toEqual(['fetched']);
    expect(second.started).toBe(0);
  });

  it('makes a lazily registered controller on the first find, and only once', () => {
    const Faq = controllerClass();
    registry.lazyPut(Faq, () => new Faq());
    // Registering the factory alone builds nothing; the count rises to 1 at the first find and
    // stays there at the second.
    expect(Faq.made).toBe(0);
    const found = registry.find(Faq);
    expect(found.started).toBe(1);
    expect(registry.find(Faq)).toBe(found);
    expect(Faq.made).toBe(1);
  });

  it('returns the lazily registered one when a second controller is put', () => {
    const Company = controllerClass();
    registry.lazyPut(Company, () => new Company());
    const extra = new Company();
    // The pending factory wins over the instance handed in: put builds and starts the lazy
    // controller and leaves extra unstarted.
    const kept = registry.put(Company, extra);
    expect(kept).not.toBe(extra);
    expect(kept.started).toBe(1);
    expect(extra.started).toBe(0);
  });

  it('refuses to find a type that is not registered', () => {
    const Missing = controllerClass();
    expect(() => registry.find(Missing)).toThrow(/not registered/);
  });

  it('keeps a controller with its state until it is deleted, then closes it and makes a new one', () => {
    const Profile = controllerClass();
    const first = registry.obtain(Profile, () => new Profile());
    first.manuals.push('edited');
    // The factory passed here goes unused because the type is already registered, so the 'edited'
    // entry survives.
    expect(registry.obtain(Profile, () => new Profile())).toBe(first);
    registry.delete(Profile);
    expect(first.closed).toBe(1);
    expect(registry.isRegistered(Profile)).toBe(false);
    const next = registry.obtain(Profile, () => new Profile());
    expect(next).not.toBe(first);
    expect(next.started).toBe(1);
  });

  it('closes every made controller when the session changes hands, and makes new ones afterwards', () => {
    const Announcements = controllerClass();
    const Employees = controllerClass();
    const Unused = controllerClass();
    const announcements = registry.obtain(Announcements, () => new Announcements());
    const employees = registry.obtain(Employees, () => new Employees());
    announcements.manuals.push('typed by the previous user');
    // Registered but never found, so closeAll has no instance of it to close and must not build
    // one just for that.
    registry.lazyPut(Unused, () => new Unused());

    registry.closeAll();

    expect([announcements.closed, employees.closed]).toEqual([1, 1]);
    expect(Unused.made).toBe(0);
    const next = registry.obtain(Announcements, () => new Announcements());
    expect(next).not.toBe(announcements);
    // Only 'fetched' is present, which proves that the text typed before closeAll did not carry
    // over to the new instance.
    expect(next.manuals).toEqual(['fetched']);
    // A lazy registration survives and still builds on first find.
    expect(registry.find(Unused).started).toBe(1);
  });
});
