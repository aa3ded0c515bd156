/**
 * The demo customer's recent vehicle unloadings, dated back from the stand-in's start day (a test
 * can build them from a fixed day): 40 unloadings over 25 days, one to three vehicles a day, each
 * with its fish lines and one row per tray.
 */
export interface PhpFishLine {
  unloadingTime: string;
  trays: number;
  fishId: number;
  alias: string;
}

export interface PhpTrayRow {
  srNo: number;
  trayNo: string | number;
  fishName: string;
  alias: string;
  pcs: number;
  kgs: number;
}

export interface PhpUnloading {
  unloadId: number;
  vehicleId: number;
  packingChartId: number;
  vehicleNo: string;
  /** "yyyy-MM-dd", the day's group. */
  unloadingDate: string;
  unloadedFishTrays: PhpFishLine[];
  trays: PhpTrayRow[];
}

export interface PhpUnloadingBook {
  customerId: number;
  /** Newest first. */
  unloadings: PhpUnloading[];
}

const FISH = [
  { fishId: 1, alias: "MT", fishName: "Mathi" },
  { fishId: 2, alias: "AY", fishName: "Ayala" },
  { fishId: 3, alias: "NY", fishName: "Neymeen" },
  { fishId: 4, alias: "CM", fishName: "Chemmeen" },
  { fishId: 5, alias: "AV", fishName: "Avoli" },
];
const VEHICLES = [
  { vehicleId: 11, vehicleNo: "KL 02 AB 4521" },
  { vehicleId: 12, vehicleNo: "TN 74 Q 3090" },
  { vehicleId: 13, vehicleNo: "KL 07 CD 1188" },
];
const COUNT = 40;
const DAYS = 25;
/** One unloading brings 160 trays, so its list PDF runs over two pages. */
const BIG_INDEX = 3;

const pad = (value: number) => String(value).padStart(2, "0");
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export function seedUnloadings(customerId: number, startDay: Date): PhpUnloadingBook {
  let state = 77;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  // 40 unloadings over 25 days: the first 15 days get two, the rest one (the big one on day 1).
  const perDay: number[] = Array.from({ length: DAYS }, (_, day) => (day < COUNT - DAYS ? 2 : 1));
  perDay[0] = 3;
  perDay[DAYS - 1] = 0;
  const unloadings: PhpUnloading[] = [];
  let unloadId = 9040;
  let srNoStart = 1;
  for (let day = 0; day < DAYS && unloadings.length < COUNT; day++) {
    const date = new Date(startDay.getFullYear(), startDay.getMonth(), startDay.getDate() - day);
    for (let slot = 0; slot < perDay[day]! && unloadings.length < COUNT; slot++) {
      const vehicle = VEHICLES[slot % VEHICLES.length]!;
      const hour = 22 - slot * 3 - (day % 3);
      const time = `${dayText(date)}T${pad(hour)}:${pad(between(0, 59))}:00`;
      const index = unloadings.length;
      const lines = FISH.slice(0, between(1, 3)).map((fish, line) => ({
        unloadingTime: time,
        trays: index === BIG_INDEX ? [100, 40, 20][line] ?? 4 : between(4, 60),
        fishId: fish.fishId,
        alias: fish.alias,
      }));
      if (index === BIG_INDEX) while (lines.length < 3) lines.push({ unloadingTime: time, trays: [100, 40, 20][lines.length]!, fishId: FISH[lines.length]!.fishId, alias: FISH[lines.length]!.alias });
      const trays: PhpTrayRow[] = [];
      for (const line of lines) {
        const fish = FISH.find((entry) => entry.fishId === line.fishId)!;
        for (let tray = 0; tray < line.trays; tray++) {
          const number = between(100, 999);
          trays.push({ srNo: srNoStart + trays.length, trayNo: random() < 0.5 ? number : `A${number}`, fishName: fish.fishName, alias: fish.alias, pcs: between(8, 60), kgs: between(180, 320) / 10 });
        }
      }
      srNoStart = 1;
      unloadings.push({ unloadId: unloadId--, vehicleId: vehicle.vehicleId, packingChartId: 5000 + index, vehicleNo: vehicle.vehicleNo, unloadingDate: dayText(date), unloadedFishTrays: lines, trays });
    }
  }
  return { customerId, unloadings };
}
