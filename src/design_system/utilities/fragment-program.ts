import { type ComponentType, createContext, use } from 'react';

/** A shader made from a fragment program; callers set its float inputs by index. */
export class FragmentShader {
  private readonly floats: number[] = [];
  private changes = 0;

  constructor(readonly program: FragmentProgram) {}

  setFloat(index: number, value: number): void {
    if (this.floats[index] === value) return;
    this.floats[index] = value;
    this.changes += 1;
  }

  getFloat(index: number): number | undefined {
    return this.floats[index];
  }

  /** Grows with every input that changed: a painter redraws only when it moves. */
  get version(): number {
    return this.changes;
  }
}

/** What a program draws from: its shader's inputs and the size of the view shaded. */
export interface FragmentPainterProps {
  readonly shader: FragmentShader;
  readonly width: number;
  readonly height: number;
}

/** The drawing of one program, laid over the view it shades. */
export type FragmentPainter = ComponentType<FragmentPainterProps>;

const painters = new Map<string, FragmentPainter>();

/** Gives the packaged program at [asset] its drawing (a program without one draws nothing). */
export function registerFragmentProgram(asset: string, painter: FragmentPainter): void {
  painters.set(asset, painter);
}

/** A loaded fragment program. */
export class FragmentProgram {
  constructor(
    readonly asset: string,
    /** What it draws over the shaded view; none leaves the view as it is. */
    readonly painter: FragmentPainter | null = painters.get(asset) ?? null,
  ) {}

  fragmentShader(): FragmentShader {
    return new FragmentShader(this);
  }
}

/** Loads compiled fragment programs by asset path. */
export abstract class FragmentProgramLoader {
  abstract load(asset: string): Promise<FragmentProgram>;
}

/** The packaged programs: known by path, ready on the next tick. */
export class PackagedFragmentProgramLoader extends FragmentProgramLoader {
  override load(asset: string): Promise<FragmentProgram> {
    return Promise.resolve(new FragmentProgram(asset));
  }
}

const LoaderContext = createContext<FragmentProgramLoader>(new PackagedFragmentProgramLoader());

/** Puts another program loader below it. */
export const FragmentProgramLoaderScope = LoaderContext.Provider;

export function useFragmentProgramLoader(): FragmentProgramLoader {
  return use(LoaderContext);
}
