import { createServer, type Server, type Socket } from "node:net";
import type { AddressInfo } from "node:net";
import { Binary, Long, type Document } from "bson";
import { CatalogueStore, type CatalogueCollections } from "./catalogue_store";
import { ScramConversation, scramCredentials, type ScramCredentials } from "./scram_sha256";
import { standInNow } from "../stand_in_clock";
import { MessageFramer, readCommand, writeMessage, writeReply, type WireCommand } from "./wire_messages";

export interface MongoStandInOptions {
  /** The one database that holds collections; every other database is empty. */
  readonly database?: string;
  /** The database user; it signs in against `authDatabase`. */
  readonly user: string;
  readonly password: string;
  readonly authDatabase?: string;
  readonly collections?: CatalogueCollections;
}

/** What a test can make the stand-in do, per instance. */
export interface MongoStandInFaults {
  /** Every sign-in fails as with a wrong password. */
  refuseSignIn: boolean;
  /** Messages are read and never answered. */
  hang: boolean;
}

const MAX_MESSAGE_BYTES = 48_000_000;
const DEFAULT_FIRST_BATCH = 101;
// Wire version 13 is MongoDB 5.0: OP_MSG, sessions and the hello command, as current drivers need.
const MAX_WIRE_VERSION = 13;

type Reply = Document;

/**
 * Errors travel as ordinary reply documents, so the connection stays usable after one.
 */
function failure(code: number, codeName: string, errmsg: string): Reply {
  return { ok: 0, errmsg, code, codeName };
}

/**
 * `remaining` holds what has not been sent yet; readonly fixes the reference only, and getMore
 * splices documents off its front.
 */
interface OpenCursor {
  readonly namespace: string;
  readonly remaining: Document[];
}

/**
 * `conversation` is set by a successful saslStart and cleared by a failed step. It stays after a
 * completed sign-in, so a further saslContinue still finds it.
 */
interface ConnectionState {
  readonly id: number;
  authenticated: boolean;
  conversation: ScramConversation | undefined;
}

/**
 * A MongoDB server for development and tests that the official driver talks to over TCP: the
 * legacy OP_QUERY handshake, OP_MSG commands, SCRAM-SHA-256 sign-in, and find with cursors over
 * an in-memory catalogue. It answers only what a read-only catalogue client needs.
 */
export class MongoStandIn {
  readonly store: CatalogueStore;
  /**
   * Read anew for each message, so a change also reaches connections that are already open.
   */
  readonly faults: MongoStandInFaults = { refuseSignIn: false, hang: false };
  /** Names of the commands received, in order (the handshake included). */
  readonly commands: string[] = [];
  private readonly credentials: ScramCredentials;
  private readonly database: string;
  private readonly authDatabase: string;
  private readonly sockets = new Set<Socket>();
  /**
   * Keyed by bigint because a Map compares bigints by value, while two Long objects with the same
   * number would be different keys.
   */
  private readonly cursors = new Map<bigint, OpenCursor>();
  private server: Server | undefined;
  private nextConnectionId = 1;
  /**
   * Starts at 1 because a cursor id of 0 in a reply tells the client that nothing is left to
   * fetch.
   */
  private nextCursorId = 1n;
  private nextRequestId = 1;

  constructor(options: MongoStandInOptions) {
    this.database = options.database ?? "catalogdb";
    this.authDatabase = options.authDatabase ?? "admin";
    this.credentials = scramCredentials(options.user, options.password);
    this.store = new CatalogueStore(options.collections ?? {});
  }

  /**
   * Throws before listen has bound a port and again after stop, which clears `server`.
   */
  get port(): number {
    const address = this.server?.address() as AddressInfo | null | undefined;
    if (!address) throw new Error("the catalogue stand-in is not listening");
    return address.port;
  }

  /** Starts listening on 127.0.0.1; port 0 picks a free one. Resolves with the port. */
  listen(port = 0): Promise<number> {
    const server = createServer((socket) => this.accept(socket));
    this.server = server;
    return new Promise((resolve, reject) => {
      // A port that cannot be bound is reported by this event and not by a throw, so it has to
      // reject the promise.
      server.once("error", reject);
      server.listen(port, "127.0.0.1", () => resolve(this.port));
    });
  }

  /** Stops listening and drops every open connection, as a server that went down. */
  stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    // Sockets go first: the callback of server.close waits until every connection has ended, so an
    // idle client would otherwise keep stop from resolving.
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    this.cursors.clear();
    if (!server) return Promise.resolve();
    return new Promise((resolve) => server.close(() => resolve()));
  }

  private accept(socket: Socket): void {
    this.sockets.add(socket);
    // One framer per connection, since it keeps the unfinished tail of that byte stream; a shared
    // one would mix clients' bytes.
    const framer = new MessageFramer(MAX_MESSAGE_BYTES);
    const connection: ConnectionState = { id: this.nextConnectionId++, authenticated: false, conversation: undefined };
    socket.on("data", (chunk: Buffer) => {
      try {
        // A chunk may complete no message, one or several; they are answered in the order they
        // arrived.
        for (const message of framer.push(chunk)) this.answer(socket, connection, message);
      } catch {
        // After a bad length or an undecodable message there may be no reliable start for the next
        // one, so the connection is dropped.
        socket.destroy();
      }
    });
    // Without a listener, Node throws a socket's error event as an uncaught exception, and a
    // client reset would end the process.
    socket.on("error", () => socket.destroy());
    socket.on("close", () => this.sockets.delete(socket));
  }

  private answer(socket: Socket, connection: ConnectionState, message: Buffer): void {
    // Returns before decoding, so a message swallowed here is not listed in `commands` either.
    if (this.faults.hang) return;
    const command = readCommand(message);
    const reply = this.run(command, connection);
    const requestId = this.nextRequestId++;
    // The reply takes the form of the request, OP_REPLY for OP_QUERY and OP_MSG otherwise, and
    // carries the client's request id so that the driver can match the two.
    const bytes =
      command.kind === "query" ? writeReply(requestId, command.header.requestId, reply) : writeMessage(requestId, command.header.requestId, reply);
    socket.write(bytes);
  }

  private run(command: WireCommand, connection: ConnectionState): Reply {
    const body = command.body;
    // The first key of a command document is its name: { find: "items", filter: {}, $db:
    // "catalogdb" } gives "find". readCommand keeps the body's keys ahead of any document
    // sequences, which preserves this.
    const name = Object.keys(body)[0] ?? "";
    this.commands.push(name);
    // An OP_QUERY sent to "admin.$cmd" yields "admin"; an OP_MSG names its database in $db.
    const database = (command.kind === "query" ? (command.namespace ?? "").split(".")[0] : String(body.$db ?? "")) ?? "";
    // These commands match in any letter case and need no sign-in, because a driver sends the
    // handshake before it can authenticate.
    switch (name.toLowerCase()) {
      case "hello":
      case "ismaster":
        return this.hello(body, connection);
      case "saslstart":
        return this.saslStart(body, database, connection);
      case "saslcontinue":
        return this.saslContinue(body, connection);
      case "ping":
        return { ok: 1 };
      case "endsessions":
        return { ok: 1 };
    }
    if (name === "find" || name === "getMore" || name === "killCursors") {
      if (!connection.authenticated) return failure(13, "Unauthorized", `command ${name} requires authentication`);
      if (name === "find") return this.find(body, database);
      if (name === "getMore") return this.getMore(body, database);
      return this.killCursors(body);
    }
    return failure(59, "CommandNotFound", `no such command: '${name}'`);
  }

  private hello(body: Document, connection: ConnectionState): Reply {
    const reply: Reply = {
      helloOk: true,
      ismaster: true,
      isWritablePrimary: true,
      maxBsonObjectSize: 16 * 1024 * 1024,
      maxMessageSizeBytes: MAX_MESSAGE_BYTES,
      maxWriteBatchSize: 100_000,
      localTime: standInNow(),
      logicalSessionTimeoutMinutes: 30,
      connectionId: connection.id,
      minWireVersion: 0,
      maxWireVersion: MAX_WIRE_VERSION,
      readOnly: false,
    };
    if (typeof body.saslSupportedMechs === "string") reply.saslSupportedMechs = ["SCRAM-SHA-256"];
    return { ...reply, ok: 1 };
  }

  /**
   * Dropping the conversation means the client must begin again with saslStart; another
   * saslContinue gets the ProtocolError reply.
   */
  private signInFailed(connection: ConnectionState): Reply {
    connection.conversation = undefined;
    return failure(18, "AuthenticationFailed", "Authentication failed.");
  }

  private saslStart(body: Document, database: string, connection: ConnectionState): Reply {
    if (body.mechanism !== "SCRAM-SHA-256") return failure(2, "BadValue", `Unsupported mechanism ${String(body.mechanism)}`);
    // A wrong authentication database is treated like an unknown user: the client still gets a
    // challenge and fails at saslContinue.
    const conversation = new ScramConversation((user) =>
      database === this.authDatabase && user === this.credentials.user ? this.credentials : undefined,
    );
    const step = conversation.start(payloadText(body.payload));
    if (!step.ok) return this.signInFailed(connection);
    connection.conversation = conversation;
    return { conversationId: 1, done: false, payload: new Binary(Buffer.from(step.payload)), ok: 1 };
  }

  private saslContinue(body: Document, connection: ConnectionState): Reply {
    const conversation = connection.conversation;
    if (!conversation) return failure(17, "ProtocolError", "No SASL session state found");
    const step = conversation.continue(payloadText(body.payload));
    // The refuseSignIn fault acts here, after a normal challenge, so the client sees the same
    // exchange as with a wrong password.
    if (!step.ok || this.faults.refuseSignIn) return this.signInFailed(connection);
    if (step.done) connection.authenticated = true;
    return { conversationId: 1, done: step.done, payload: new Binary(Buffer.from(step.payload)), ok: 1 };
  }

  private find(body: Document, database: string): Reply {
    const collection = String(body.find);
    const namespace = `${database}.${collection}`;
    const filter = (body.filter ?? {}) as Document;
    // The sign of `limit` only selects single-batch mode, read further down: -5 means at most five
    // documents and no cursor.
    const limit = Math.abs(Number(body.limit ?? 0));
    const skip = Math.max(0, Number(body.skip ?? 0));
    const found = database === this.database ? this.store.find(collection, filter) : [];
    // With skip 10 and limit 5 this is slice(10, 15); a limit of 0 leaves the end open.
    const selected = found.slice(skip, limit > 0 ? skip + limit : undefined);
    const batchSize = body.batchSize === undefined ? DEFAULT_FIRST_BATCH : Number(body.batchSize);
    const firstBatch = batchSize > 0 ? selected.slice(0, batchSize) : selected;
    // For 250 matches, limit 120 and no batchSize, 120 are selected, 101 go out now and 19 wait in
    // a cursor.
    const remaining = selected.slice(firstBatch.length);
    const single = body.singleBatch === true || Number(body.limit ?? 0) < 0;
    const id = remaining.length > 0 && !single ? this.openCursor(namespace, remaining) : 0n;
    return { cursor: { firstBatch, id: Long.fromBigInt(id), ns: namespace }, ok: 1 };
  }

  private openCursor(namespace: string, remaining: Document[]): bigint {
    const id = this.nextCursorId++;
    this.cursors.set(id, { namespace, remaining });
    return id;
  }

  private getMore(body: Document, database: string): Reply {
    // The id may arrive as a plain number or a Long; going through its decimal text gives the
    // bigint used as map key.
    const id = BigInt(Long.fromValue(body.getMore as Long | number).toString());
    const cursor = this.cursors.get(id);
    const namespace = `${database}.${String(body.collection)}`;
    // A cursor answers only for the namespace it was opened on; a mismatch looks the same as an
    // unknown id.
    if (!cursor || cursor.namespace !== namespace) return failure(43, "CursorNotFound", `cursor id ${id} not found`);
    const batchSize = body.batchSize === undefined ? cursor.remaining.length : Number(body.batchSize);
    // splice removes what it returns, so no document is sent twice. With 19 left and batchSize 10,
    // the first call returns 10 and keeps the id; the second returns 9, deletes the cursor and
    // reports id 0.
    const nextBatch = cursor.remaining.splice(0, batchSize > 0 ? batchSize : cursor.remaining.length);
    const exhausted = cursor.remaining.length === 0;
    if (exhausted) this.cursors.delete(id);
    return { cursor: { nextBatch, id: Long.fromBigInt(exhausted ? 0n : id), ns: namespace }, ok: 1 };
  }

  private killCursors(body: Document): Reply {
    const ids = Array.isArray(body.cursors) ? (body.cursors as unknown[]) : [];
    const killed: Long[] = [];
    const notFound: Long[] = [];
    for (const value of ids) {
      const long = Long.fromValue(value as Long | number);
      // Map.delete tells whether the cursor existed, so an id listed twice is reported once as
      // killed and once as not found.
      (this.cursors.delete(BigInt(long.toString())) ? killed : notFound).push(long);
    }
    return { cursorsKilled: killed, cursorsNotFound: notFound, cursorsAlive: [], cursorsUnknown: [], ok: 1 };
  }
}

function payloadText(payload: unknown): string {
  if (Buffer.isBuffer(payload)) return payload.toString("utf8");
  // A Binary's buffer can be larger than its content; `position` marks where the content ends.
  if (payload instanceof Binary) return Buffer.from(payload.buffer.subarray(0, payload.position)).toString("utf8");
  return "";
}
