/**
 * The one fixture of the stand-in cloud, shared by the dev server, Vitest and the browser tests: two
 * accounts with known passwords, and two thermostats bound to the first. A fresh data folder starts
 * from it. These are test accounts of a local stand-in; they open nothing real.
 */
import { createUser } from './accounts.ts';
import { bind, createDevice } from './records.ts';
import { applyReadings, applyWrite } from './thermostat.ts';
import type { CloudData } from './types.ts';

export const FIXTURE = {
  ada: { uid: 'uAdaFixture000000000000000000001', email: 'ada@orvanta.test', password: 'Thermo-1234', name: 'Ada' },
  ben: { uid: 'uBenFixture000000000000000000002', phone: '+8613800000001', password: 'Thermo-5678', name: 'Ben' },
  living: { did: 'vtLivingRoom0000000001', mac: 'a0b1c2d3e401', alias: 'Living room' },
  bedroom: { did: 'vtBedroom0000000000002', mac: 'a0b1c2d3e402', alias: 'Bedroom' },
} as const;

export function seedCloud(data: CloudData, now = Date.now()): void {
  const { ada, ben, living, bedroom } = FIXTURE;
  createUser(
    data,
    { uid: ada.uid, username: ada.email, email: ada.email, password: ada.password, name: ada.name },
    now,
  );
  createUser(
    data,
    { uid: ben.uid, username: ben.phone, phone: ben.phone, password: ben.password, name: ben.name },
    now,
  );

  const livingRoom = createDevice(data, { did: living.did, mac: living.mac }, now);
  livingRoom.data = applyReadings(
    applyWrite(livingRoom.data, { power: true, set_temperature: 21, room_temperature_compensate: 0 }).data,
    { room_temperature: 19.5 },
  );
  const bedRoom = createDevice(data, { did: bedroom.did, mac: bedroom.mac }, now);
  bedRoom.data = applyReadings(applyWrite(bedRoom.data, { room_temperature_compensate: 0 }).data, {
    room_temperature: 17,
  });

  bind(data, ada.uid, living.did, 'owner', living.alias, now);
  bind(data, ada.uid, bedroom.did, 'owner', bedroom.alias, now);
}
