import { JsonReader } from '../records/JsonReader';

/** One role of the user's "listRole"; only `type` decides anything. */
export class RoleModel {
  id?: string;
  name?: string;
  type?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'RoleModel');
    this.id = r.str('id');
    this.name = r.str('name');
    this.type = r.str('type');
  }
}

/** The user's video signature: the application id of the play-info request. */
export class VideoSignModel {
  appId?: string;

  constructor(json: unknown) {
    this.appId = new JsonReader(json, 'VideoSignModel').str('appId');
  }
}

/** The signed-in user as the login answer gives it and as stored under "user". */
export class UserModel {
  headPicUrl?: string;
  /** Also the IM user id. */
  id?: string;
  nickName?: string;
  phone?: string;
  sex?: string;
  /** The IM user signature. */
  signText?: string;
  listRole: RoleModel[];
  videoSign: VideoSignModel;
  factoryId?: string;
  realName?: string;
  deptName?: string;
  jobName?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'UserModel');
    this.headPicUrl = r.str('headPicUrl');
    this.id = r.str('id');
    this.nickName = r.str('nickName');
    this.phone = r.str('phone');
    this.sex = r.str('sex');
    this.signText = r.str('signText');
    this.listRole = r.records('listRole', (m) => new RoleModel(m));
    this.videoSign = new VideoSignModel(r.map('videoSign'));
    this.factoryId = r.str('factoryId');
    this.realName = r.str('realName');
    this.deptName = r.str('deptName');
    this.jobName = r.str('jobName');
  }
}
