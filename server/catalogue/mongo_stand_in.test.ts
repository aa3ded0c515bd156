import { afterEach, describe, expect, it } from "vitest";
import { Double, Int32, Long, MongoClient, ObjectId, type Document } from "mongodb";
import { MongoStandIn } from "./mongo_stand_in";

const USER = "catalogue_app";
const PASSWORD = "stand-in-test-password";
const open: { standIn?: MongoStandIn; clients: MongoClient[] } = { clients: [] };

async function standInWith(collections: Record<string, Document[]>): Promise<MongoStandIn> {
  const standIn = new MongoStandIn({ user: USER, password: PASSWORD, collections });
  await standIn.listen(0);
  open.standIn = standIn;
  return standIn;
}

function clientOf(standIn: MongoStandIn, password = PASSWORD): MongoClient {
  const client = new MongoClient(`mongodb://${USER}:${password}@127.0.0.1:${standIn.port}/catalogdb?authSource=admin&directConnection=true`, {
    serverSelectionTimeoutMS: 1000,
    connectTimeoutMS: 1000,
    socketTimeoutMS: 1000,
  });
  open.clients.push(client);
  return client;
}

afterEach(async () => {
  for (const client of open.clients.splice(0)) await client.close(true);
  await open.standIn?.stop();
});

const oidA = new ObjectId("64f1a0c2e4b0a1b2c3d40001");
const mixed: Document[] = [
  { _id: 1, tag: "int32", v: new Int32(5) },
  { _id: 2, tag: "double", v: new Double(5) },
  { _id: 3, tag: "long", v: Long.fromNumber(5) },
  { _id: 4, tag: "text", v: "5" },
  { _id: 5, tag: "objectId", v: oidA },
  { _id: 6, tag: "hex text", v: oidA.toHexString() },
  { _id: 7, tag: "flag", v: true },
  { _id: 8, tag: "list", v: ["a", "b"] },
  { _id: 9, tag: "sub-document", v: { inner: "c" } },
];
const absentTexts = Array.from({ length: 2000 }, (_, index) => `absent-${index}`);

describe("the catalogue database stand-in, spoken to by the official driver", () => {
  it.each([
    ["the integer 5 matches every number 5, never the text", { v: new Int32(5) }, ["int32", "double", "long"]],
    ["the double 5.0 likewise", { v: new Double(5) }, ["int32", "double", "long"]],
    ["the text 5 matches only the text", { v: "5" }, ["text"]],
    ["an ObjectId matches only the ObjectId", { v: { $in: [oidA] } }, ["objectId"]],
    ["the hex text matches only the text", { v: { $in: [oidA.toHexString()] } }, ["hex text"]],
    ["a boolean", { v: true }, ["flag"]],
    ["an empty $in list matches nothing", { v: { $in: [] } }, []],
    ["a text among thousands that no document holds", { v: { $in: [...absentTexts, "5"] } }, ["text"]],
    ["a text held in a list field", { v: { $in: [...absentTexts, "b"] } }, ["list"]],
    ["a text held only inside a sub-document matches nothing", { v: { $in: ["c", ...absentTexts] } }, []],
    ["numbers and texts in one list", { v: { $in: [new Int32(5), "a", ...absentTexts] } }, ["int32", "double", "long", "list"]],
    ["no selector matches all", {}, mixed.map((document) => String(document.tag))],
  ])("%s", async (_case, filter, tags) => {
    const standIn = await standInWith({ Mixed: mixed });
    const found = await clientOf(standIn).db("catalogdb").collection("Mixed").find(filter).toArray();
    expect(found.map((document) => document.tag)).toEqual(tags);
  });

  it("answers with the stored BSON types", async () => {
    const standIn = await standInWith({ Mixed: mixed });
    const found = await clientOf(standIn).db("catalogdb").collection("Mixed").find({}, { promoteValues: false }).toArray();
    expect(found.slice(0, 5).map((document) => (document.v as { _bsontype?: string })._bsontype)).toEqual(["Int32", "Double", "Long", undefined, "ObjectId"]);
  });

  it("pages a large result through a cursor, with limits", async () => {
    const many = Array.from({ length: 250 }, (_, index) => ({ _id: index, n: new Int32(index) }));
    const standIn = await standInWith({ Many: many });
    const collection = clientOf(standIn).db("catalogdb").collection("Many");
    expect((await collection.find({}).toArray()).map((document) => document._id)).toEqual(many.map((document) => document._id));
    expect(await collection.find({}, { limit: 3 }).toArray()).toHaveLength(3);
    const cursor = collection.find({}, { batchSize: 10 });
    await cursor.next();
    await cursor.close();
    expect(standIn.commands).toEqual(expect.arrayContaining(["saslStart", "saslContinue", "find", "getMore", "killCursors"]));
    expect(standIn.commands[0]?.toLowerCase()).toBe("ismaster");
  });

  it.each([
    ["a wrong password", "not-the-password", false],
    ["a refused sign-in", PASSWORD, true],
  ])("%s fails with code 18", async (_case, password, refuse) => {
    const standIn = await standInWith({ Mixed: mixed });
    standIn.faults.refuseSignIn = refuse;
    await expect(clientOf(standIn, password).db("catalogdb").collection("Mixed").findOne({})).rejects.toMatchObject({ code: 18 });
  });

  it("answers code 59 to a command it does not have, and nothing from other databases", async () => {
    const standIn = await standInWith({ Mixed: mixed });
    const client = clientOf(standIn);
    await expect(client.db("catalogdb").command({ buildInfo: 1 })).rejects.toMatchObject({ code: 59 });
    await expect(client.db("catalogdb").collection("Mixed").insertOne({ x: 1 })).rejects.toMatchObject({ code: 59 });
    expect(await client.db("other").collection("Mixed").find({}).toArray()).toEqual([]);
    expect(await client.db("catalogdb").command({ ping: 1 })).toMatchObject({ ok: 1 });
  });

  it("a hanging stand-in never answers, and a stopped one refuses", async () => {
    const standIn = await standInWith({ Mixed: mixed });
    const client = clientOf(standIn);
    await client.db("catalogdb").command({ ping: 1 });
    standIn.faults.hang = true;
    await expect(client.db("catalogdb").collection("Mixed").findOne({})).rejects.toThrow();
    standIn.faults.hang = false;
    await standIn.stop();
    await expect(client.db("catalogdb").command({ ping: 1 })).rejects.toThrow();
  });
});
