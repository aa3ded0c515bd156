/*
 * Runs the name and e-mail forms from the controller call to the PATCH body, the local users row,
 * the snackbar and the route stack. Each test starts from a signed-in wholesale user, an in-memory
 * database and a stack of three screens, all held in module variables that the setup rebuilds. The
 * sign-in has to come before the user controller, which follows the signed-in user's id. A form
 * can be built only after the held user has arrived, because its inputs are filled from that user
 * once.
 */
import { reaction } from "mobx";
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/platform/registry/registry";
import { appNavigator } from "@/platform/navigation/navigator";
import { startSignInTestBed, type SignInTestBed } from "@test/sign_in_test_bed";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import type { AppDatabase } from "@/data/local/app_database";
import { UsersDao } from "@/data/local/daos/users_dao";
import { UserRepo } from "@/data/repositories/user/user_repo";
import { UserRepositoryImpl } from "@/data/repositories/user/user_repository_impl";
import { userFromRow } from "@/data/repositories/user/user_row_mapper";
import type { ProfileChangeServices } from "./profile_change";
import { UpdateEmailController } from "./update_email_controller";
import { UpdateNameController } from "./update_name_controller";
import { putUserController, UserController } from "./user_controller";

/**
 * The request path is built from the held user's uid, so PATCH matches only while the account that
 * signs in below carries this id.
 */
const UID = "usr-wholesale-101";
const PATCH = `/api/v1/users/${UID}`;

let bed: SignInTestBed;
let db: AppDatabase;
let users: UserController;
let services: ProfileChangeServices;
let stackHistory: string[];
let stopHistory: () => void;

beforeEach(async () => {
  bed = await startSignInTestBed();
  await bed.signIn("9876543210");
  db = createInMemoryAppDatabase();
  const dao = new UsersDao(db);
  // The repository writes to the same in-memory database that storedRow reads, so a test sees the
  // row that storeUser left.
  const impl = new UserRepositoryImpl(dao, registry.find(UserRepo), db);
  users = putUserController(() => new UserController(() => impl));
  // The user comes in asynchronously through the users row's stream. Without this wait a form
  // could be prefilled from the empty start user.
  await vi.waitFor(() => expect(users.user.firstName).toBe("Ravi"));
  services = {
    users,
    updateUser: (uid, change) => registry.find(UserRepo).updateUser(uid, change),
    storeUser: (user) => impl.upsertUserLocally(user),
    // The first result alone decides: ["none"] counts as offline.
    isConnected: () => bed.connectivity.checkConnectivity().then((results) => results[0] !== "none"),
    // What the navigation module does: a new profile in place of the form.
    showProfile: () => void appNavigator.off(() => null, { name: "/user-profile" }),
  };
  // With the sign-in screen below, the stack is now sign-in, profile, form. A success swaps the
  // form for a second profile, which is why "/user-profile" then appears twice.
  void appNavigator.to(() => null, { name: "/user-profile" });
  void appNavigator.to(() => null, { name: "change-form" });
  stackHistory = [];
  // A MobX reaction does not run its effect for the starting value. Because it begins after the
  // two screens were pushed, the first recorded entry is the loader opening, and entries are added
  // only when the joined kinds change.
  stopHistory = reaction(
    () => appNavigator.stack.map((entry) => entry.kind).join(","),
    (kinds) => stackHistory.push(kinds),
  );
});
afterEach(async () => {
  // Stopped first, so that nothing the teardown does to the stack is recorded.
  stopHistory();
  await bed.close();
  await db.close();
});

const routeNames = () => appNavigator.stack.map((entry) => entry.name);
const storedRow = async () => {
  // Takes the stream's first emission and unsubscribes, so each call reads the row as it is at
  // that moment.
  const row = await firstValueFrom(new UsersDao(db).watchUser(UID));
  return row ? userFromRow(row) : undefined;
};
/** The loader opened over the form, then closed: the stack is as it was. */
const loaderOpenedAndClosed = () => expect(stackHistory.slice(0, 2)).toEqual(["screen,screen,screen,loader", "screen,screen,screen"]);

/**
 * Registering the controller runs its onInit, which prefills the held names. The texts are
 * therefore set afterwards, or the prefill would overwrite them.
 */
function nameForm(first: string, last: string): UpdateNameController {
  const controller = registry.put(UpdateNameController, () => new UpdateNameController(services));
  controller.firstName.setText(first);
  controller.lastName.setText(last);
  return controller;
}

describe("UpdateNameController", () => {
  it("starts from the held names", () => {
    const controller = registry.put(UpdateNameController, () => new UpdateNameController(services));
    expect([controller.firstName.text, controller.lastName.text]).toEqual(["Ravi", "Kumar"]);
  });

  it("sends the names trimmed, keeps the server's user locally so the stream tells everyone, and opens a new profile", async () => {
    await nameForm("  Asha ", " Nair  ").updateUserName();
    expect(bed.sent(PATCH)).toEqual([{ fname: "Asha", lname: "Nair" }]);
    // The raw text also pins the key order and shows that no further field is sent, such as an
    // unchanged e-mail.
    expect(bed.sentText(PATCH)).toEqual(['{"fname":"Asha","lname":"Nair"}']);
    loaderOpenedAndClosed();
    expect(bed.snackbarText()).toBe("Congratulations Your Name has been updated.");
    expect(routeNames()).toEqual(["/sign-in", "/user-profile", "/user-profile"]);
    await vi.waitFor(() => expect([users.user.firstName, users.user.lastName]).toEqual(["Asha", "Nair"]));
    expect((await storedRow())?.firstName).toBe("Asha");
  });

  it.each([
    ["a refusal", { kind: "status", status: 400, body: { success: false, code: 400, message: "Invalid fields" } }, "Error Invalid fields"],
    ["a body that is no JSON", { kind: "malformed", status: 200, body: "<html>" }, "Error "],
    ["the server down", { kind: "down" }, "Error "],
  ] as const)("%s shows Error with the reply's message; the form and the held name stay", async (_name, fault, text) => {
    // The fault is bound to this user's PATCH path and set after the sign-in, which has to succeed
    // normally.
    bed.standIn.faults.set({ path: PATCH, ...fault });
    const controller = nameForm("Asha", "Nair");
    await controller.updateUserName();
    loaderOpenedAndClosed();
    // The title is "Error" and not "Oh Snap!" in all three cases, so even a malformed body or a
    // dead server reaches sendProfileChange as an unsuccessful reply and not as a thrown error.
    expect(bed.snackbarText().startsWith(text)).toBe(true);
    // Two of the cases fix no wording, so this makes sure that some message follows the title.
    expect(bed.snackbarText().length).toBeGreaterThan("Error ".length);
    expect(routeNames()).toEqual(["/sign-in", "/user-profile", "change-form"]);
    // The typed name stays in the form for another try, while the held user and the stored row
    // both keep the old one.
    expect([controller.firstName.text, users.user.firstName, (await storedRow())?.firstName]).toEqual(["Asha", "Ravi", "Ravi"]);
  });

  it.each([
    ["offline", "", "Asha", undefined],
    ["an empty first name", "online", "", "First name is required."],
    ["a last name of blanks", "online", "Asha", "Last name is required."],
  ])("%s: the loader opens and closes, nothing is sent or shown", async (name, online, first, message) => {
    // The online column is used as a flag: its empty string is falsy and switches the connection
    // off.
    if (!online) bed.connectivity.set(["none"]);
    const controller = nameForm(first, name === "a last name of blanks" ? "   " : "Nair");
    await controller.updateUserName();
    loaderOpenedAndClosed();
    expect(bed.sent(PATCH)).toEqual([]);
    expect(bed.snackbarText()).toBe("");
    // Fields without an error drop out of the list. Offline gives an empty list even for a bad
    // form, since the connection is checked before the form is validated.
    const errors = [controller.updateUserNameFormKey.errorOf("firstName"), controller.updateUserNameFormKey.errorOf("lastName")].filter(Boolean);
    expect(errors).toEqual(message ? [message] : []);
  });
});

describe("UpdateEmailController", () => {
  function emailForm(email: string): UpdateEmailController {
    const controller = registry.put(UpdateEmailController, () => new UpdateEmailController(services));
    controller.email.setText(email);
    return controller;
  }

  it.each([
    ["a trimmed address", " asha@example.com ", "asha@example.com"],
    ["an empty e-mail", "", ""],
  ])("sends %s and shows Updated", async (_name, typed, sent) => {
    await emailForm(typed).updateEmail();
    expect(bed.sent(PATCH)).toEqual([{ email: sent }]);
    // For the empty e-mail this shows that the key is still sent, as {"email":""}, and not left
    // out.
    expect(bed.sentText(PATCH)).toEqual([JSON.stringify({ email: sent })]);
    expect(bed.snackbarText()).toBe("Updated Your email has been updated.");
    await vi.waitFor(() => expect(users.user.email).toBe(sent));
    expect(routeNames()).toEqual(["/sign-in", "/user-profile", "/user-profile"]);
  });

  it("refuses an address that is no e-mail before sending", async () => {
    const controller = emailForm("asha@");
    // Validation fails inside the attempt, which ends as "stopped": the only sign for the user is
    // the error at the field.
    await controller.updateEmail();
    expect(controller.updateEmailFormKey.errorOf("email")).toBe("Invalid email address.");
    expect(bed.sent(PATCH)).toEqual([]);
  });
});
