// What the start registers and the token delegate raises, without the warnings' views.
export { ClockSkewWarningEntity } from './domain/app-warning';
export { WarningsController } from './ui/warnings-controller';
export { WarningsDependencies } from './warnings-dependencies';
