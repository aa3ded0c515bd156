/*
 * Checks how unloading records are parsed and what they derive for display. Two builders produce a
 * valid record, and each case overrides only the field it is about, so a refusal can be traced to
 * that field. Unreadable times and dates are tolerated and shown in a fallback form, while missing
 * or wrongly typed required fields must throw.
 */
import { describe, expect, it } from "vitest";
import { UnloadingGroup, UnloadingTrayRow, VehicleUnloading } from "./unloading_model";

const line = (trays: number, alias: string, overrides: Record<string, unknown> = {}) => ({ unloadingTime: "2025-03-05T07:30:00", trays, fishId: 1, alias, ...overrides });
/**
 * Overrides are spread last so they win; an explicit undefined also replaces the default, which is
 * how the "vehicleId missing" row works.
 */
const unload = (overrides: Record<string, unknown> = {}) => ({ unloadId: 9, vehicleId: 3, packingChartId: 44, vehicleNo: "KL 02 AB 4521", unloadedFishTrays: [line(5, "RH"), line(2, "KT")], ...overrides });

describe("unloading records", () => {
  it("derives the summary, total and time of an unloading", () => {
    const read = VehicleUnloading.fromJson(unload());
    // Trays add up as 5 + 2 = 7, and the time comes from the first fish line.
    expect([read.fishSummary, read.totalCount, read.formattedTime]).toEqual(["5RH + 2KT", 7, "05 Mar 2025 • 07:30 AM"]);
  });

  it.each([
    ["no fish lines", { unloadedFishTrays: [] }, ["", 0, "-"]],
    ["a time that is not ISO", { unloadedFishTrays: [line(1, "MT", { unloadingTime: "5/3/2025 7:30" })] }, ["1MT", 1, "-"]],
  ])("shows %s without failing", (_name, overrides, expected) => {
    const read = VehicleUnloading.fromJson(unload(overrides));
    expect([read.fishSummary, read.totalCount, read.formattedTime]).toEqual(expected);
  });

  // vehicleId and fishId are not kept on the models, yet a bad value in either must still refuse
  // the record.
  it.each([
    ["vehicleId missing", unload({ vehicleId: undefined }), '"vehicleId" must be an integer'],
    ["trays as text", unload({ unloadedFishTrays: [line(1, "MT", { trays: "4" })] }), '"trays" must be an integer, got a text'],
    ["fishId null", unload({ unloadedFishTrays: [line(1, "MT", { fishId: null })] }), '"fishId" must be an integer'],
    ["vehicleNo a number", unload({ vehicleNo: 7 }), '"vehicleNo" must be a text'],
  ])("refuses %s", (_name, json, error) => {
    // A text given to toThrow matches any part of the message, so the rows may leave out its
    // ending.
    expect(() => VehicleUnloading.fromJson(json)).toThrow(error);
  });

  it.each([
    ["2025-03-14", "Today"],
    ["2025-03-13", "Yesterday"],
    ["2025-03-12", "12 Mar 2025"],
    ["2025-03-14T23:59:00", "Today"],
    ["14/03/2025", "14/03/2025"],
  ])("the band of %s reads %s", (date, band) => {
    // Now is ten past midnight on 14 March. Bands compare calendar days, not elapsed hours: 23:59
    // later that day is still "Today", and all of 13 March is "Yesterday".
    expect(UnloadingGroup.fromJson({ unloadingDate: date, unloads: [] }).formattedDate(new Date(2025, 2, 14, 0, 10))).toBe(band);
  });

  it.each([
    [{ srNo: 1, trayNo: 105, pcs: 3, kgs: 12 }, { trayNo: "105", fishName: "", alias: "", kgs: 12 }],
    [{ srNo: 1, trayNo: null, fishName: "Mathi", alias: "MT", pcs: 3, kgs: 12.5 }, { trayNo: "", fishName: "Mathi", alias: "MT", kgs: 12.5 }],
  ])("reads the tray row %o", (json, expected) => {
    // toMatchObject compares only the listed keys, so srNo and pcs are not checked here.
    expect(UnloadingTrayRow.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [{ srNo: 1, pcs: 3 }, '"kgs" must be a number'],
    [{ srNo: 1, kgs: 3 }, '"pcs" must be an integer'],
    [{ srNo: "1", pcs: 3, kgs: 1 }, '"srNo" must be an integer, got a text'],
    [{ srNo: 1, pcs: 3, kgs: 1, fishName: 4 }, '"fishName" must be a text'],
  ])("refuses the tray row %o", (json, error) => {
    expect(() => UnloadingTrayRow.fromJson(json)).toThrow(error);
  });
});
