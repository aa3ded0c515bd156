/*
 * Checks the two pure functions behind the home greeting, the phrase for an hour and the name
 * shown beside it, without building a controller or a user store.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "@/features/personalization/models/user_model";
import { greetingFor, greetingName } from "./home_user_controller";

/**
 * Starts from the empty user, so only the two names differ between cases.
 */
const named = (firstName: string, lastName: string) => new UserModel({ ...UserModel.empty(), firstName, lastName });

describe("the home greeting", () => {
  const NIGHT = "Good Night,";
  const MORNING = "Good Morning,";
  const AFTERNOON = "Good Afternoon,";
  const EVENING = "Good Evening,";
  // Every hour of the day, 0 to 23: the edges 4/5, 11/12, 16/17 and 20/21 included.
  const BY_HOUR = [NIGHT, NIGHT, NIGHT, NIGHT, NIGHT, MORNING, MORNING, MORNING, MORNING, MORNING, MORNING, MORNING, AFTERNOON, AFTERNOON, AFTERNOON, AFTERNOON, AFTERNOON, EVENING, EVENING, EVENING, EVENING, NIGHT, NIGHT, NIGHT];

  it("greets by the local hour", () => {
    // The index in the table serves as the hour, so a shifted boundary shows up at its exact
    // position.
    expect(BY_HOUR.map((_, hour) => greetingFor(hour))).toEqual(BY_HOUR);
  });

  // Blank names are trimmed away, so spaces alone also give "Guest".
  it.each([
    ["no user record", undefined, "Guest"],
    ["empty first and last names", named("", ""), "Guest"],
    ["names of spaces only", named("  ", " "), "Guest"],
    ["a first name alone", named("Anjali", ""), "Anjali"],
    ["both names", named("Anjali", "Menon"), "Anjali Menon"],
  ])("names %s as %o", (_case, user, name) => {
    expect(greetingName(user)).toBe(name);
  });
});
