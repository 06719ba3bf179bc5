/*
 * Defines the GraphQL scalars DateTime, Date and JSON. For the first two, one reader (toDate or
 * toDay) serves output, variables and literals alike, so the same rules hold in all three
 * directions and bad values end in a GraphQLError. JSON passes values through unchanged and only
 * has to rebuild those written into the document, which literalToJson does by walking the syntax
 * tree.
 */
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

// ISO 8601 as the app and JavaScript write it: a date, optionally a time, optionally a zone.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
/**
 * The three groups feed the calendar check in toDay.
 */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function invalidDateTime(value: unknown): GraphQLError {
  return new GraphQLError(`DateTime must be ISO 8601 text or milliseconds since the epoch, got ${JSON.stringify(value)}`);
}

/** Reads a moment from ISO 8601 text or epoch milliseconds; anything else is refused. */
export function toDate(value: unknown): Date {
  if (value instanceof Date) {
    // Passed on as text, because JSON.stringify would turn an invalid Date into null and hide the
    // cause.
    if (Number.isNaN(value.getTime())) throw invalidDateTime(String(value));
    return value;
  }
  if (typeof value === 'number') {
    const date = new Date(value);
    // Finite numbers can fail as well: a Date reaches only 8.64e15 milliseconds to either side of
    // the epoch.
    if (!Number.isFinite(value) || Number.isNaN(date.getTime())) throw invalidDateTime(value);
    return date;
  }
  if (typeof value === 'string') {
    // Digits alone are epoch milliseconds that arrived as text.
    if (/^-?\d+$/.test(value)) return toDate(Number(value));
    // The shape is tested first because the Date constructor also accepts other formats, which
    // differ between engines.
    if (!ISO_DATE_TIME.test(value)) throw invalidDateTime(value);
    const date = new Date(value);
    // Catches text of the right shape with impossible parts, such as month 13.
    if (Number.isNaN(date.getTime())) throw invalidDateTime(value);
    return date;
  }
  throw invalidDateTime(value);
}

export const DateTimeScalar = new GraphQLScalarType<Date, string>({
  name: 'DateTime',
  description: 'ISO 8601 text or milliseconds since the epoch on input; ISO 8601 text in UTC on output.',
  // Stored text or numbers go through the same reader, so output has one form: UTC with
  // milliseconds.
  serialize: (value) => toDate(value).toISOString(),
  parseValue: (value) => toDate(value),
  parseLiteral(ast) {
    // The syntax tree keeps integers as text, hence the conversion.
    if (ast.kind === Kind.INT) return toDate(Number(ast.value));
    if (ast.kind === Kind.STRING) return toDate(ast.value);
    throw invalidDateTime(ast.kind);
  },
});

/** Reads a calendar day. Full ISO date-times are accepted and cut to their date part. */
export function toDay(value: unknown): string {
  if (typeof value === 'string') {
    // Cut only when the whole text is a well-formed date-time; otherwise it stays as it is and
    // fails the next pattern.
    const day = value.includes('T') && ISO_DATE_TIME.test(value) ? value.slice(0, 10) : value;
    const match = ISO_DATE.exec(day);
    if (match) {
      // The first element is the whole match, which becomes NaN and is skipped.
      const [, y, m, d] = match.map(Number);
      // Date.UTC rolls impossible days over: 1990-02-30 becomes 2 March, so the month no longer
      // matches and the day is refused.
      const probe = new Date(Date.UTC(y, m - 1, d));
      if (probe.getUTCFullYear() === y && probe.getUTCMonth() === m - 1 && probe.getUTCDate() === d) return day;
    }
  }
  throw new GraphQLError(`Date must be a calendar day as YYYY-MM-DD, got ${JSON.stringify(value)}`);
}

export const DateScalar = new GraphQLScalarType<string, string>({
  name: 'Date',
  description: 'A calendar day, YYYY-MM-DD.',
  serialize: (value) => toDay(value),
  parseValue: (value) => toDay(value),
  parseLiteral(ast) {
    if (ast.kind === Kind.STRING) return toDay(ast.value);
    throw new GraphQLError('Date must be given as text, YYYY-MM-DD');
  },
});

/**
 * Calls itself for lists and objects, so variables nested at any depth are filled in: with x = 2,
 * {a: [1, $x]} becomes {a: [1, 2]}.
 */
function literalToJson(ast: ValueNode, variables?: Record<string, unknown> | null): unknown {
  switch (ast.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return ast.value;
    case Kind.INT:
    case Kind.FLOAT:
      return Number(ast.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return ast.values.map((v) => literalToJson(v, variables));
    case Kind.OBJECT:
      return Object.fromEntries(ast.fields.map((f) => [f.name.value, literalToJson(f.value, variables)]));
    case Kind.VARIABLE:
      // A variable without a value gives undefined, not an error.
      return variables ? variables[ast.name.value] : undefined;
    default:
      // Enum literals are not JSON.
      throw new GraphQLError('JSON value expected');
  }
}

export const JSONScalar = new GraphQLScalarType<unknown, unknown>({
  name: 'JSON',
  description: 'Any JSON value.',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (ast, variables) => literalToJson(ast, variables),
});
