import { registerFragmentProgram } from '@/design_system';

import { LaserProgram, laserShaderAsset, ReflexProgram, reflexShaderAsset } from './card-programs';

// The card's packaged programs draw with the shader runtime; the views that shade with them import
// this first.
registerFragmentProgram(laserShaderAsset, LaserProgram);
registerFragmentProgram(reflexShaderAsset, ReflexProgram);
