import { UserModel } from "@/features/personalization/models/user_model";
import { UsersCompanion, type User } from "@/data/local/tables/users_table";

/** Every column of the users row; a user without its times gets the current time for them. */
export function userToRow(user: UserModel, now: Date = new Date()): UsersCompanion {
  return new UsersCompanion({
    uid: user.uid,
    fname: user.firstName,
    lname: user.lastName,
    email: user.email,
    mobile: user.mobile,
    whatsapp: user.whatsapp,
    avatarUrl: user.avatarUrl,
    isRetail: user.isRetail,
    isDeleted: user.isDeleted,
    createdAt: user.createdAt ?? now,
    updatedAt: user.updatedAt ?? now,
  });
}

/** The user of a users row; a null name, e-mail or WhatsApp number becomes "". */
export function userFromRow(row: User): UserModel {
  return new UserModel({
    uid: row.uid,
    firstName: row.fname ?? "",
    lastName: row.lname ?? "",
    email: row.email ?? "",
    mobile: row.mobile,
    whatsapp: row.whatsapp ?? "",
    avatarUrl: row.avatarUrl,
    isRetail: row.isRetail,
    isDeleted: row.isDeleted,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  });
}
