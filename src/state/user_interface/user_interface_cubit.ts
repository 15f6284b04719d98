import { Cubit } from '../cubit';

export class UserInterfaceInitial {}
export class SetState {}
export type UserInterfaceState = UserInterfaceInitial | SetState;

/** Each page makes its own; its only job is to make the page redraw. */
export class UserInterfaceCubit extends Cubit<UserInterfaceState> {
  constructor() {
    super(new UserInterfaceInitial());
  }

  setState(): void {
    this.emit(new SetState());
  }
}
