// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { busErrorText } from '@/features/bus/BusErrorText';
import { passUserKey } from '@/features/bus/BusPassUserKey';
import { BusController, sortedByIdDescending, type BusScreen } from '@/features/bus/BusController';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { campusForTests } from '@/testing/campusForTests';

describe('the pass user key', () => {
  // The rows fix the order of the steps: the first character is capitalised and the rest lowered
  // before spaces are removed. In " priya" the first character is the space, so the name itself
  // stays small and the key is "priya3".
  it.each([
    ['anna maria', 7, 'Annamaria7'],
    ['ravi KUMAR', 57, 'Ravikumar57'],
    [' priya', 3, 'priya3'],
    ['É', 12, 'É12'],
  ])('%s with uuid %i gives %s', (firstName, uuid, key) => {
    expect(passUserKey(firstName, uuid)).toBe(key);
  });
});

describe('the refused-bus dialog text', () => {
  // Keys keep the order received and several messages are joined with commas. Brackets and braces
  // disappear even inside a message, so "see [x] {y}" becomes "see x y", and a null in a list is
  // printed as "null".
  it.each([
    [
      'one key with one message',
      { bus_number: ['Bus number already exists.'] },
      'bus_number: Bus number already exists.',
    ],
    [
      'two keys, in the order received',
      { vehicle_no: ['Invalid vehicle number.'], bus_number: ['Bus number already exists.'] },
      'vehicle_no: Invalid vehicle number., bus_number: Bus number already exists.',
    ],
    ['a list of two messages', { bus_number: ['a', 'b'] }, 'bus_number: a, b'],
    ['brackets inside a message', { message: 'see [x] {y}' }, 'message: see x y'],
    ['a plain list', ['a', 1, null], 'a, 1, null'],
  ])('%s', (_case, body, text) => {
    expect(busErrorText(body)).toBe(text);
  });
});

describe('the sorts by id', () => {
  it('puts the largest "id" first and a record without one last', () => {
    // The ids 11, 5 and 3 show that numbers are compared as numbers; compared as text, 11 would
    // come after 5 and 3.
    const vehicles = [{ id: 3 }, { id: 11 }, { name: 'no id' }, { id: 5 }];
    expect(sortedByIdDescending(vehicles, (v) => v.id)).toEqual([
      { id: 11 },
      { id: 5 },
      { id: 3 },
      { name: 'no id' },
    ]);
  });

  it('leaves the list it was given as it was', () => {
    const passes = [{ id: 4 }, { id: 9 }, { id: 7 }];
    expect(sortedByIdDescending(passes, (p) => p.id).map((p) => p.id)).toEqual([9, 7, 4]);
    // The sort has to work on a copy, so that a caller's list is not reordered behind its back.
    expect(passes.map((p) => p.id)).toEqual([4, 9, 7]);
  });
});

/**
 * One campus serves the whole file, and its data carries over: the first vehicle test creates bus
 * D-40 and its "Ring Road", which later tests read, refuse a duplicate of, and finally delete.
 * Those tests therefore depend on their order and cannot run alone.
 */
const campus = campusForTests({ as: 'administrator' });

/** The vehicle form's dialog, as the screen shows it. */
function dialogLog(): BusScreen & { shown: string[] } {
  const shown: string[] = [];
  // The void drops the number that push returns, so the function gives back nothing, as a dialog
  // call would.
  return { shown, showErrorDialog: (text) => void shown.push(text) };
}

/**
 * The bus number is the same D-40 in each call and only the vehicle number varies, so a second
 * call collides on the bus number alone.
 */
const addVehicle = (controller: BusController, screen: BusScreen, vehicleNumber: string) =>
  controller.addBusDetailsOrUpdate(
    'D-40',
    '52',
    vehicleNumber,
    'North Gate',
    'ZENTHARI',
    '1',
    'null',
    screen,
  );

describe('the vehicles and their pickup points', () => {
  it('adds a vehicle, which heads the list, and its pickup point', async () => {
    const controller = new BusController(campus.administrator);
    const screen = dialogLog();
    await addVehicle(controller, screen, 'AP 11 XY 4040');
    expect(screen.shown).toEqual([]);
    expect(uiOverlayStore.toast?.text).toBe('Bus Added Successfully!');
    expect(campus.screens.backs).toBe(1);
    // The rows are filled by this read, so it has to be awaited before the first row is looked at.
    await controller.vehiclesOpening.take();
    expect(controller.vehicles.rows[0]?.bus_number).toBe('D-40');

    expect(await controller.getBusRoutesListByBusNumber('D-40')).toBe(true);
    // Adding a pickup point takes the id of the bus, not its number, and the id is known only
    // after the bus has been read back.
    const busId = String(controller.routesListByBusNumber.bus_details?.id);
    await controller.addRoutesByAdmin(busId, 'Ring Road', '900', '08:00', '08:05', '1');
    expect(uiOverlayStore.toast?.text).toBe('Routes Added Successfully!');
    // One step back came from adding the bus, and two more come from adding the pickup point,
    // which leaves both the form and the list behind it.
    expect(campus.screens.backs).toBe(3);
    await controller.getBusRoutesListByBusNumber('D-40');
    const routes = controller.routesListByBusNumber.bus_details?.route_details ?? [];
    expect(routes.map((r) => r.route_name)).toEqual(['Ring Road']);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('shows the backend refusal of a second bus with the same number in the dialog, and stays', async () => {
    const controller = new BusController(campus.administrator);
    const screen = dialogLog();
    await addVehicle(controller, screen, 'AP 11 XY 4041');
    expect(screen.shown).toEqual(['bus_number: A bus with this bus number already exists']);
    // No step back means that the form stays open with what was typed. The count starts from zero
    // here although the test before reached 3, while the stored bus is still there to cause the
    // refusal.
    expect(campus.screens.backs).toBe(0);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('reads the pickup points of a bus, and only the active buses for the employee', async () => {
    const controller = new BusController(campus.administrator);
    const points = controller.pickupPoints('D-40');
    await points.readFirstPage();
    expect(points.rows.map((route) => route.route_name)).toEqual(['Ring Road']);
    await controller.activeVehiclesOpening.take();
    // Needed before the next check, because "every" is true for an empty list and would pass
    // without a single bus.
    expect(controller.activeVehicles.rows.length).toBeGreaterThan(0);
    expect(controller.activeVehicles.rows.every((bus) => bus.status === '1')).toBe(true);
  });

  it.each(campus.failingClients)('shows a failure, not an empty list, after %s', async (_case, client) => {
    const failing = new BusController(client());
    const points = failing.pickupPoints('D-40');
    // Neither read may reject, or Promise.all would end the test here; a failure has to be seen in
    // the status of the list.
    await Promise.all([failing.vehiclesOpening.take(), points.readFirstPage()]);
    for (const read of [failing.vehicles, points]) {
      expect(read.status).toBe('failed');
      expect(read.rows).toEqual([]);
    }
  });

  it('tells a bus number it does not know from one it does', async () => {
    const controller = new BusController(campus.administrator);
    // An unknown number resolves to false and does not throw; the vehicle list relies on this to
    // open no form.
    expect(await controller.getBusRoutesListByBusNumber('NO-SUCH-BUS')).toBe(false);
  });

  it("keeps a pickup point that passes are for, with the backend's reason, and deletes one no pass is for", async () => {
    const controller = new BusController(campus.administrator);
    // Finds a pickup point that some pass names. The join compares the bus as well as the name,
    // since another bus may have a pickup point of the same name, and the query throws when there
    // is no such pair, so the test cannot pass without one.
    const used = await campus.server.db
      .selectFrom('bus_passes')
      .innerJoin('bus_routes', (join) =>
        join
          .onRef('bus_routes.bus_id', '=', 'bus_passes.bus_id')
          .onRef('bus_routes.route_name', '=', 'bus_passes.pickup'),
      )
      .select(['bus_routes.id', 'bus_routes.route_name'])
      .executeTakeFirstOrThrow();
    const screen = dialogLog();
    expect(await controller.deleteRouteById(String(used.id), used.route_name, screen)).toBe(false);
    // The pattern allows both "1 pass uses" and "2 passes use", so the test does not depend on how
    // many passes there are.
    expect(screen.shown).toEqual([expect.stringMatching(/^\d+ pass(es)? uses? /)]);

    const points = controller.pickupPoints('D-40');
    await points.readFirstPage();
    const ringRoad = points.rows.find((route) => route.route_name === 'Ring Road')!;
    expect(await controller.deleteRouteById(String(ringRoad.id), 'Ring Road', screen)).toBe(true);
    // Still the one text from the refused deletion: the successful one must not open a dialog.
    expect(screen.shown).toHaveLength(1);
    expect(loadingOverlay.visible).toBe(false);
  });
});
