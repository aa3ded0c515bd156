// Writes server/seed/php_challans.json: the demo wholesale customer's challans, list and detail
// from one record each, so that the list's net amount and the detail's totals always agree.
// Deterministic (a fixed pseudo-random sequence): run it again and the file does not change.
import { writeFileSync } from "node:fs";

/**
 * The one state behind every draw. Adding, removing or reordering a call to `random` changes the
 * values drawn after it, and so the written file.
 */
let state = 20250101;
function random() {
  state = (state + 0x6d2b79f5) | 0;
  let t = Math.imul(state ^ (state >>> 15), 1 | state);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // `>>> 0` makes the 32-bit result unsigned, and dividing by 2 to the power 32 gives a value from
  // 0 up to but not including 1, so `pick` cannot index past its list.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const pick = (list) => list[Math.floor(random() * list.length)];
/**
 * Both ends are included: `between(8, 40)` can give 8 as well as 40.
 */
const between = (low, high) => low + Math.floor(random() * (high - low + 1));
const round2 = (value) => Math.round(value * 100) / 100;

/**
 * Name, then the lowest and highest whole rate per kilogram; `rowsFor` sometimes adds a half on
 * top.
 */
const fish = [
  ["Mathi", 120, 220],
  ["Ayala", 180, 320],
  ["Neymeen", 650, 950],
  ["Chemmeen", 380, 620],
  ["Avoli", 480, 780],
  ["Karimeen", 420, 560],
];
const vehicles = ["KL 02 AB 4521", "TN 74 Q 3090", "KL 07 CD 1188", ""];
const COUNT = 148;
const FIRST_ID = 2001;
/**
 * Challan 2041, the one with no trays and zero totals.
 */
const EMPTY_ID = FIRST_ID + 40;

function dateOf(index) {
  // Spread over 1 January to 30 June 2025 (181 days), oldest first.
  const day = Math.floor((index * 180) / (COUNT - 1));
  // `Date.UTC` carries days past the month's end: index 147 gives day 180, so "January 181"
  // becomes 30 June. Working in UTC keeps the machine's time zone out of the date.
  const date = new Date(Date.UTC(2025, 0, 1 + day));
  return date.toISOString().slice(0, 10);
}

/**
 * Serial and tray numbers come out as numbers in some rows and strings in others, and pieces may
 * read "12/3", so readers of the seed meet both forms.
 */
function rowsFor(trayCount) {
  const rows = [];
  for (let sr = 1; sr <= trayCount; sr++) {
    const [name, low, high] = pick(fish);
    const kgs = round2(between(180, 300) / 10);
    const rate = between(low, high) + (random() < 0.3 ? 0.5 : 0);
    const pieces = between(8, 40);
    rows.push({
      sr,
      srNo: random() < 0.8 ? between(1, 400) : String(between(1, 400)),
      trayNo: random() < 0.6 ? between(100, 999) : `T-${between(100, 999)}`,
      fish: name,
      pcs: random() < 0.3 ? `${pieces}/${between(1, 6)}` : String(pieces),
      kgs: kgs.toFixed(1),
      rate,
      amount: round2(kgs * rate),
    });
  }
  return rows;
}

function challan(index) {
  const challanId = FIRST_ID + index;
  const challanDate = dateOf(index);
  // Returns before any draw, so this challan takes nothing from the random sequence.
  if (challanId === EMPTY_ID) {
    return {
      challanId, challan_date: challanDate, vehicleNo: "", total_tray: 0, total_kgs: "0",
      totalAmount: 0, lessExpenses: 0, roundoff: 0, netAmount: 0,
      challanAmount: 0, challanPayment: 0, challanPendingAmount: 0, challanPaymentStatus: "Paid",
      tray_details: [], expenses_info: [],
    };
  }
  // Draws a whole new set of trays until the net amount lies from 8000 to 250000, both included.
  for (;;) {
    const trays = between(1, 18);
    const rows = rowsFor(trays);
    const totalAmount = round2(rows.reduce((sum, row) => sum + row.amount, 0));
    const commission = Math.round(totalAmount * 0.02);
    // Two per cent commission, 5 a tray and a flat 150, matching `expenses_info` below. A total of
    // 50000 over 10 trays loses 1000 + 50 + 150 = 1200.
    const lessExpenses = commission + trays * 5 + 150;
    const beforeRound = round2(totalAmount - lessExpenses);
    // The net is a whole number and `roundoff` holds the difference: 48799.6 becomes 48800 with a
    // roundoff of 0.4.
    const netAmount = Math.round(beforeRound);
    if (netAmount < 8000 || netAmount > 250000) continue;
    const roll = random();
    const status = roll < 0.45 ? "Paid" : roll < 0.7 ? "Partially Paid" : "Pending";
    // A part payment is 20 to 80 per cent of the net; the rest becomes the pending amount, so the
    // two add up to the net.
    const paid = status === "Paid" ? netAmount : status === "Partially Paid" ? Math.round(netAmount * (0.2 + random() * 0.6)) : 0;
    const totalKgs = round2(rows.reduce((sum, row) => sum + Number(row.kgs), 0));
    return {
      challanId, challan_date: index % 7 === 3 ? `${challanDate} 0${between(5, 9)}:${between(10, 59)}:00` : challanDate,
      vehicleNo: pick(vehicles), total_tray: trays, total_kgs: totalKgs.toFixed(1),
      totalAmount, lessExpenses, roundoff: round2(netAmount - beforeRound), netAmount,
      challanAmount: netAmount, challanPayment: paid, challanPendingAmount: netAmount - paid, challanPaymentStatus: status,
      tray_details: rows,
      expenses_info: [
        { expense: "Commission", value: 2 },
        { expense: "Cooly", value: 5 },
        { expense: "Ice", value: 150 },
      ],
    };
  }
}

const challans = [];
// Newest first, from id 2148 down to 2001. The draws follow this order too.
for (let index = COUNT - 1; index >= 0; index--) challans.push(challan(index));
const out = new URL("../../server/seed/php_challans.json", import.meta.url);
// One challan a line keeps the file small and its diffs readable.
writeFileSync(out, `{"customerId": 101, "challans": [\n${challans.map((entry) => JSON.stringify(entry)).join(",\n")}\n]}\n`);
console.log(`${challans.length} challans written`);
