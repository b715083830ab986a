import { createContext, use } from 'react';

/** A shader made from a fragment program; callers set its float inputs by index. */
export class FragmentShader {
  private readonly floats: number[] = [];

  constructor(readonly program: FragmentProgram) {}

  setFloat(index: number, value: number): void {
    this.floats[index] = value;
  }

  getFloat(index: number): number | undefined {
    return this.floats[index];
  }
}

/** A loaded fragment program. */
export class FragmentProgram {
  constructor(readonly asset: string) {}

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
