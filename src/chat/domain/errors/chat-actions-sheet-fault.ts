import { SpecialistFault } from './specialist-exception';

/** The actions sheet could not be had. */
export abstract class ChatActionsSheetFault extends SpecialistFault {}

export class ChatActionsSheetUnknownFault extends ChatActionsSheetFault {}
