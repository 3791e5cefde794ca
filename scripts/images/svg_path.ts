/**
 * Cuts an SVG path into its subpaths, each starting with an absolute moveto so that it draws the
 * same shape on its own. Weather Icons glyphs are one path each (cloud, sun, rain drops and
 * holes all in one `d`), and colouring them differently needs those pieces one by one.
 */

const ARITY: Readonly<Record<string, number>> = {
  m: 2,
  l: 2,
  h: 1,
  v: 1,
  c: 6,
  s: 4,
  q: 4,
  t: 2,
  a: 7,
  z: 0,
};

const NUMBER = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/;

function format(value: number): string {
  return String(Number(value.toFixed(4)));
}

class Scanner {
  private at = 0;

  constructor(private readonly text: string) {}

  private skipSeparators(): void {
    while (this.at < this.text.length && /[\s,]/.test(this.text[this.at]!)) this.at += 1;
  }

  done(): boolean {
    this.skipSeparators();
    return this.at >= this.text.length;
  }

  command(): string | undefined {
    this.skipSeparators();
    const char = this.text[this.at];
    if (char !== undefined && /[a-zA-Z]/.test(char)) {
      this.at += 1;
      return char;
    }
    return undefined;
  }

  number(): number {
    this.skipSeparators();
    const match = NUMBER.exec(this.text.slice(this.at));
    if (!match) throw new Error(`Expected a number at ${this.at} in path "${this.text}"`);
    this.at += match[0].length;
    return Number(match[0]);
  }

  /** Arc flags are single digits and are often written without separators ("a1 1 0 01.5.5"). */
  flag(): number {
    this.skipSeparators();
    const char = this.text[this.at];
    if (char !== '0' && char !== '1') throw new Error(`Expected an arc flag at ${this.at}`);
    this.at += 1;
    return Number(char);
  }
}

export function splitSubpaths(d: string): string[] {
  const scanner = new Scanner(d);
  const subpaths: string[][] = [];
  let current: string[] | undefined;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let command = '';

  const open = (atX: number, atY: number) => {
    current = [`M${format(atX)} ${format(atY)}`];
    subpaths.push(current);
    x = startX = atX;
    y = startY = atY;
  };

  while (!scanner.done()) {
    const explicit = scanner.command();
    if (explicit !== undefined) command = explicit;
    else if (command === 'M') command = 'L';
    else if (command === 'm') command = 'l';
    else if (command === '' || command === 'z' || command === 'Z') {
      throw new Error(`Path data without a command: "${d}"`);
    }

    const kind = command.toLowerCase();
    const relative = command !== command.toUpperCase();
    const arity = ARITY[kind];
    if (arity === undefined) throw new Error(`Unknown path command "${command}"`);

    if (kind === 'z') {
      current?.push('z');
      current = undefined;
      x = startX;
      y = startY;
      continue;
    }

    const args: number[] = [];
    for (let i = 0; i < arity; i += 1) {
      args.push(kind === 'a' && (i === 3 || i === 4) ? scanner.flag() : scanner.number());
    }

    if (kind === 'm') {
      open(relative ? x + args[0]! : args[0]!, relative ? y + args[1]! : args[1]!);
      continue;
    }
    // A drawing command straight after a closepath starts a new subpath where the last one began.
    if (current === undefined) open(x, y);
    current!.push(command + args.map(format).join(' '));

    if (kind === 'h') x = relative ? x + args[0]! : args[0]!;
    else if (kind === 'v') y = relative ? y + args[0]! : args[0]!;
    else {
      x = relative ? x + args[arity - 2]! : args[arity - 2]!;
      y = relative ? y + args[arity - 1]! : args[arity - 1]!;
    }
  }
  return subpaths.map((commands) => commands.join(''));
}
