import { registerFragmentProgram } from '@/design_system';

import { LaserProgram, laserShaderAsset, ReflexProgram, reflexShaderAsset } from './card-programs';

// The card's packaged programs draw with the shader runtime from the first import of the area.
registerFragmentProgram(laserShaderAsset, LaserProgram);
registerFragmentProgram(reflexShaderAsset, ReflexProgram);
