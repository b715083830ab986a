/**
 * Arithmetic over real numbers and named variables: + - * / % ^ (power, right-associative),
 * unary + and -, postfix ! (factorial of a whole number up to 170), parentheses and the functions
 * below (a name before "(" is a function). Our own parser; nothing is ever run as code.
 */
export const MAX_EXPRESSION_LENGTH = 1000;
/**
 * 170! is about 7.26e306 and still fits a double, while 171! would overflow to Infinity.
 */
export const MAX_FACTORIAL_OPERAND = 170;

/**
 * Raised for text that cannot be read and for bad factorial operands. Other numeric trouble is no
 * error: 1/0 gives Infinity and sqrt(-1) gives NaN, so callers may receive either.
 */
export class ArithmeticError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArithmeticError';
  }
}

type Token =
  | { kind: 'number'; value: number }
  | { kind: 'name'; value: string }
  | { kind: 'op'; value: string };

/**
 * A sign is not part of the number, so "-2" becomes an operator and a number. "5.", ".5" and "1e3"
 * all match, but "2e" matches only the 2 and leaves "e" as a name.
 */
const numberAt = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const nameAt = /^[A-Za-z_][A-Za-z0-9_]*/;

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r') {
      i += 1;
      continue;
    }
    const rest = text.substring(i);
    const num = numberAt.exec(rest);
    if (num) {
      tokens.push({ kind: 'number', value: Number(num[0]) });
      i += num[0].length;
      continue;
    }
    const name = nameAt.exec(rest);
    if (name) {
      tokens.push({ kind: 'name', value: name[0] });
      i += name[0].length;
      continue;
    }
    if ('+-*/%^()!,'.includes(ch)) {
      tokens.push({ kind: 'op', value: ch });
      i += 1;
      continue;
    }
    throw new ArithmeticError(`Unexpected character "${ch}" at ${i}`);
  }
  return tokens;
}

function factorial(n: number): number {
  // `isInteger` is false for NaN and Infinity, so these are rejected here too.
  if (!Number.isInteger(n) || n < 0) throw new ArithmeticError('Factorial of a non-whole number');
  if (n > MAX_FACTORIAL_OPERAND) throw new ArithmeticError('Factorial operand too large');
  // For 0 and 1 the loop does not run, which leaves the right result, 1.
  let out = 1;
  for (let k = 2; k <= n; k++) out *= k;
  return out;
}

/**
 * `Math.pow` gives NaN for a negative base with a fractional exponent, so odd roots are taken of
 * the positive value and negated: nrt(3, -8) becomes -(8^(1/3)), about -2. Even roots of a
 * negative number stay NaN.
 */
function nthRoot(n: number, x: number): number {
  if (x < 0 && Number.isInteger(n) && Math.abs(n) % 2 === 1) return -Math.pow(-x, 1 / n);
  return Math.pow(x, 1 / n);
}

/** Functions by name and their argument count: log(base, x), nrt(n, x), e(x) is e to the x. */
const functions = new Map<string, [number, (...args: number[]) => number]>([
  ['sqrt', [1, Math.sqrt]],
  ['nrt', [2, nthRoot]],
  ['log', [2, (base, x) => Math.log(x) / Math.log(base)]],
  ['ln', [1, Math.log]],
  ['e', [1, Math.exp]],
  ['sin', [1, Math.sin]],
  ['cos', [1, Math.cos]],
  ['tan', [1, Math.tan]],
  ['arcsin', [1, Math.asin]],
  ['arccos', [1, Math.acos]],
  ['arctan', [1, Math.atan]],
  ['abs', [1, Math.abs]],
  ['ceil', [1, Math.ceil]],
  ['floor', [1, Math.floor]],
  ['sgn', [1, Math.sign]],
]);

/**
 * A recursive descent parser with one method per precedence level, loosest first: sum, product,
 * unary, power, postfix, primary. They share the cursor `at`, which only moves forward, so an
 * instance serves one `parse`. The tokens are never changed, which lets the cache hand the same
 * array to many parsers.
 */
class Parser {
  private at = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly variables: ReadonlyMap<string, number>,
  ) {}

  parse(): number {
    if (this.tokens.length === 0) throw new ArithmeticError('Empty expression');
    const value = this.sum();
    // Leftover tokens mean the text was not one expression, as in "2 3" or "1)".
    if (this.at < this.tokens.length) throw new ArithmeticError('Unexpected token');
    return value;
  }

  private peekOp(): string | undefined {
    const t = this.tokens[this.at];
    return t?.kind === 'op' ? t.value : undefined;
  }

  private sum(): number {
    let value = this.product();
    // Looping instead of recursing makes the operators left-associative: 10 - 4 - 3 is (10 - 4) -
    // 3 = 3.
    for (let op = this.peekOp(); op === '+' || op === '-'; op = this.peekOp()) {
      this.at += 1;
      const right = this.product();
      value = op === '+' ? value + right : value - right;
    }
    return value;
  }

  private product(): number {
    let value = this.unary();
    for (let op = this.peekOp(); op === '*' || op === '/' || op === '%'; op = this.peekOp()) {
      this.at += 1;
      const right = this.unary();
      // The remainder takes the sign of the left operand: -7 % 3 is -1.
      value = op === '*' ? value * right : op === '/' ? value / right : value % right;
    }
    return value;
  }

  /**
   * Unary sits above power, so the sign applies last: -2^2 is -(2^2) = -4.
   */
  private unary(): number {
    const op = this.peekOp();
    if (op === '-' || op === '+') {
      this.at += 1;
      const value = this.unary();
      return op === '-' ? -value : value;
    }
    return this.power();
  }

  private power(): number {
    const base = this.postfix();
    if (this.peekOp() === '^') {
      this.at += 1;
      // Reading the exponent through `unary` allows 2^-1 = 0.5 and makes the operator
      // right-associative: 2^3^2 is 2^9 = 512.
      return Math.pow(base, this.unary());
    }
    return base;
  }

  private postfix(): number {
    let value = this.primary();
    // Repeated marks apply one after another: 3!! is (3!)! = 720.
    while (this.peekOp() === '!') {
      this.at += 1;
      value = factorial(value);
    }
    return value;
  }

  private call(name: string): number {
    const fn = functions.get(name);
    if (!fn) throw new ArithmeticError(`Unknown function: ${name}`);
    // The cursor stands on "(" here, as `primary` has checked. At least one argument is then read,
    // so "sqrt()" fails on the ")".
    this.at += 1;
    const args = [this.sum()];
    while (this.peekOp() === ',') {
      this.at += 1;
      args.push(this.sum());
    }
    if (this.peekOp() !== ')') throw new ArithmeticError('Missing ")"');
    this.at += 1;
    const [arity, apply] = fn;
    if (args.length !== arity) {
      throw new ArithmeticError(`${name} takes ${arity} argument${arity === 1 ? '' : 's'}`);
    }
    return apply(...args);
  }

  private primary(): number {
    const token = this.tokens[this.at];
    if (!token) throw new ArithmeticError('Unexpected end of expression');
    this.at += 1;
    if (token.kind === 'number') return token.value;
    if (token.kind === 'name') {
      // Only a following "(" makes a name a function, so a variable called `e` can be used beside
      // the function `e(x)`.
      if (this.peekOp() === '(') return this.call(token.value);
      const value = this.variables.get(token.value);
      if (value === undefined) throw new ArithmeticError(`Unknown variable: ${token.value}`);
      return value;
    }
    if (token.value === '(') {
      const value = this.sum();
      if (this.peekOp() !== ')') throw new ArithmeticError('Missing ")"');
      this.at += 1;
      return value;
    }
    throw new ArithmeticError(`Unexpected "${token.value}"`);
  }
}

/** Tokens of recent expressions: an animation evaluates the same few at every frame. */
const TOKEN_CACHE_SIZE = 256;
/**
 * Variable values are not part of the key because only tokens are stored. Text that fails to
 * tokenize is not stored and throws afresh each time.
 */
const tokenCache = new Map<string, Token[]>();

/** The real value of [expression] with [variables] bound; throws an `ArithmeticError`. */
export function evaluateArithmetic(
  expression: string,
  variables: ReadonlyMap<string, number>,
): number {
  if (expression.length > MAX_EXPRESSION_LENGTH) {
    throw new ArithmeticError(`Expression longer than ${MAX_EXPRESSION_LENGTH} characters`);
  }
  let tokens = tokenCache.get(expression);
  if (!tokens) {
    tokens = tokenize(expression);
    // A full cache is emptied as a whole, which bounds its size without tracking which entry is
    // oldest.
    if (tokenCache.size >= TOKEN_CACHE_SIZE) tokenCache.clear();
    tokenCache.set(expression, tokens);
  }
  return new Parser(tokens, variables).parse();
}
