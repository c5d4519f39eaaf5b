import type pg from 'pg';

import type { Role } from './jwt';
import { json, restError, type Reply } from './reply';

/** Table name → column names in table order, read from the catalogue when the backend starts. */
export type Catalogue = Map<string, string[]>;

export async function readCatalogue(client: pg.Client | pg.Pool): Promise<Catalogue> {
  const { rows } = await client.query<{ name: string; columns: string[] }>(`
    select c.relname::text as name, array_agg(a.attname::text order by a.attnum) as columns
    from pg_class c
    join pg_namespace n on n.oid = c.relnamespace
    join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
    where n.nspname = 'public' and c.relkind in ('r', 'v', 'm', 'p', 'f')
    group by c.relname`);
  return new Map(rows.map((row) => [row.name, row.columns]));
}

export function quoteIdent(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

export interface RestRequest {
  method: string;
  table: string;
  query: URLSearchParams;
  body: string;
  role: Role;
}

class QueryError extends Error {
  constructor(readonly reply: Reply) {
    super(String(reply.body));
  }
}

/** PostgreSQL's protocol counts a statement's parameters in 16 bits. */
const MAX_PARAMS = 65535;
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict']);
// Maps, so that request text can only ever find the names listed here (never "constructor").
const OPERATORS = new Map([
  ['eq', '='], ['neq', '<>'], ['gt', '>'], ['gte', '>='], ['lt', '<'], ['lte', '<='], ['like', 'like'], ['ilike', 'ilike'],
]);
const IS_VALUES = new Set(['null', 'true', 'false', 'unknown']);

function parseError(what: string, value: string, details: string): QueryError {
  return new QueryError(
    restError(400, 'PGRST100', `"failed to parse ${what} (${value})" (line 1, column 1)`, details),
  );
}

/** Builds SQL from request text: names only after a catalogue check, values only as parameters. */
class Statement {
  readonly params: unknown[] = [];

  constructor(
    readonly table: string,
    private readonly columns: string[],
  ) {}

  column(name: string): string {
    if (!this.columns.includes(name)) {
      throw new QueryError(restError(400, '42703', `column ${this.table}.${name} does not exist`));
    }
    return quoteIdent(name);
  }

  param(value: unknown): string {
    if (this.params.length === MAX_PARAMS) {
      throw new QueryError(json(413, { message: `The request holds more than ${MAX_PARAMS} values, the most one statement takes` }));
    }
    this.params.push(value !== null && typeof value === 'object' ? jsonText(value) : value);
    return `$${this.params.length}`;
  }

  select(text: string | null): string {
    if (text === null || text === '*') return '*';
    const names = text.split(',');
    if (names.some((name) => !/^[A-Za-z_][A-Za-z0-9_]*$/.test(name))) {
      throw parseError('select parameter', text, 'only * or a list of column names is supported');
    }
    return names.map((name) => this.column(name)).join(', ');
  }

  where(query: URLSearchParams): string {
    const conditions: string[] = [];
    for (const [key, value] of query) {
      if (RESERVED.has(key)) continue;
      if (key === 'or' || key === 'and' || key.startsWith('not.')) {
        throw parseError('logic tree', value, 'logical operators are not supported');
      }
      conditions.push(this.filter(key, value));
    }
    return conditions.length > 0 ? ` where ${conditions.join(' and ')}` : '';
  }

  private filter(key: string, text: string): string {
    const column = this.column(key);
    const negated = text.startsWith('not.');
    const rest = negated ? text.slice(4) : text;
    const dot = rest.indexOf('.');
    const operator = dot < 0 ? rest : rest.slice(0, dot);
    const value = dot < 0 ? '' : rest.slice(dot + 1);
    const sign = OPERATORS.get(operator);
    let condition: string;
    if (operator === 'is' && IS_VALUES.has(value)) {
      condition = `${column} is ${value}`;
    } else if (sign !== undefined && dot >= 0) {
      const bound = operator.endsWith('like') ? value.replaceAll('*', '%') : value;
      condition = `${column} ${sign} ${this.param(bound)}`;
    } else {
      throw parseError('filter', text, `unknown operator or value "${rest}"`);
    }
    return negated ? `not (${condition})` : condition;
  }

  orderBy(text: string | null): string {
    if (text === null) return '';
    const terms = text.split(',').map((term) => {
      const match = /^([^.]+)(?:\.(asc|desc))?(?:\.(nullsfirst|nullslast))?$/.exec(term);
      if (match === null) throw parseError('order', text, `unexpected "${term}"`);
      const [, name, direction, nulls] = match;
      return [
        this.column(name),
        direction ?? 'asc',
        nulls === undefined ? '' : nulls === 'nullsfirst' ? 'nulls first' : 'nulls last',
      ].filter(Boolean).join(' ');
    });
    return ` order by ${terms.join(', ')}`;
  }

  count(name: 'limit' | 'offset', text: string | null): string {
    if (text === null) return '';
    if (!/^\d+$/.test(text)) throw parseError(`${name} parameter`, text, 'expecting digit');
    return ` ${name} ${this.param(Number(text))}`;
  }
}

const invalidJson = () => new QueryError(restError(400, 'PGRST102', 'Empty or invalid json'));

/** A JSON value of a body as text; one nested too deeply to write out again is refused. */
function jsonText(value: object): string {
  try {
    return JSON.stringify(value);
  } catch {
    throw invalidJson();
  }
}

function readBody(text: string): Record<string, unknown>[] {
  try {
    const value: unknown = JSON.parse(text);
    const rows = Array.isArray(value) ? value : [value];
    if (rows.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))) {
      return rows as Record<string, unknown>[];
    }
  } catch {
    // answered below
  }
  throw invalidJson();
}

function bodyColumn(statement: Statement, name: string): string {
  try {
    return statement.column(name);
  } catch {
    throw new QueryError(
      restError(400, 'PGRST204', `Could not find the '${name}' column of '${statement.table}' in the schema cache`),
    );
  }
}

function build(request: RestRequest, columns: string[]): { sql: string; statement: Statement } {
  const statement = new Statement(request.table, columns);
  const { query } = request;
  const table = `public.${quoteIdent(request.table)}`;
  switch (request.method) {
    case 'GET':
    case 'HEAD': {
      const select = statement.select(query.get('select'));
      const where = statement.where(query);
      const order = statement.orderBy(query.get('order'));
      const range = statement.count('limit', query.get('limit')) + statement.count('offset', query.get('offset'));
      const sql =
        `select coalesce(json_agg(t), '[]')::text as body, count(*)::int as rows ` +
        `from (select ${select} from ${table}${where}${order}${range}) t`;
      return { sql, statement };
    }
    case 'POST': {
      const rows = readBody(request.body);
      const names = [...new Set(rows.flatMap((row) => Object.keys(row)))];
      // Rows that name no column (or none at all) are rows of defaults: a select of no columns.
      if (names.length === 0) return { sql: `insert into ${table} select from generate_series(1, ${statement.param(rows.length)})`, statement };
      const targets = names.map((name) => bodyColumn(statement, name));
      const values = rows.map(
        (row) => `(${names.map((name) => (Object.hasOwn(row, name) ? statement.param(row[name]) : 'default')).join(', ')})`,
      );
      return { sql: `insert into ${table} (${targets.join(', ')}) values ${values.join(', ')}`, statement };
    }
    case 'PATCH': {
      const [row = {}] = readBody(request.body);
      const sets = Object.entries(row).map(([name, value]) => `${bodyColumn(statement, name)} = ${statement.param(value)}`);
      if (sets.length === 0) throw invalidJson();
      return { sql: `update ${table} set ${sets.join(', ')}${statement.where(query)}`, statement };
    }
    case 'DELETE':
      return { sql: `delete from ${table}${statement.where(query)}`, statement };
    default:
      throw new QueryError(restError(405, 'PGRST117', `Unsupported HTTP method: ${request.method}`));
  }
}

function httpStatus(code: string, role: Role): number {
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '42P01' || code === '42883') return 404;
  if (code === '23503' || code === '23505') return 409;
  if (/^(22|23|42)/.test(code)) return 400;
  if (/^(08|53|57P0)/.test(code)) return 503;
  if (code === '57014') return 504;
  return 500;
}

/** The SQLSTATE of an error the server reported; null for a connection that failed or timed out. */
function sqlState(error: unknown): string | null {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code) ? code : null;
}

function databaseError(error: unknown, role: Role, connected: boolean): Reply {
  const fields = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : null);
  const code = sqlState(error);
  if (code !== null) {
    return restError(httpStatus(code, role), code, text('message') ?? 'database error', text('detail'), text('hint'));
  }
  if (!/timeout/i.test(text('message') ?? '')) {
    return restError(503, 'PGRST000', 'Could not connect to the database', text('message'));
  }
  return connected
    ? restError(504, '57014', 'canceling statement due to statement timeout', 'The database did not answer in time')
    : restError(504, 'PGRST003', 'Timed out acquiring connection from connection pool.', text('message'));
}

/** Answers one /rest/v1/<table> request in its own transaction, as the key's role. */
export async function answerRest(request: RestRequest, pool: pg.Pool, catalogue: Catalogue): Promise<Reply> {
  const columns = catalogue.get(request.table);
  if (columns === undefined) {
    return restError(404, 'PGRST205', `Could not find the table 'public.${request.table}' in the schema cache`);
  }
  let sql: string;
  let statement: Statement;
  try {
    ({ sql, statement } = build(request, columns));
  } catch (error) {
    if (error instanceof QueryError) return error.reply;
    throw error;
  }
  let client: pg.PoolClient | undefined;
  let broken = false;
  try {
    client = await pool.connect();
    await client.query('begin');
    await client.query(`select set_config('role', $1, true), set_config('TimeZone', 'UTC', true)`, [request.role]);
    const result = await client.query<{ body: string; rows: number }>(sql, statement.params);
    await client.query('commit');
    if (request.method === 'POST') return { status: 201, headers: {}, body: '' };
    if (request.method === 'PATCH' || request.method === 'DELETE') return { status: 204, headers: {}, body: '' };
    const [{ body, rows }] = result.rows;
    const offset = Number(request.query.get('offset') ?? 0);
    const range = rows === 0 ? '*/*' : `${offset}-${offset + rows - 1}/*`;
    return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8', 'Content-Range': range }, body };
  } catch (error) {
    // Only a connection whose server answered is still in step with it; any other is dropped.
    broken = sqlState(error) === null;
    if (!broken) await client?.query('rollback').catch(() => undefined);
    return databaseError(error, request.role, client !== undefined);
  } finally {
    client?.release(broken);
  }
}

