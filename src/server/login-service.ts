// The login page's part of the course-server client: login, sign-up and password reset. It carries
// nothing of the game (player state, content), so the login page loads only this.
import { passwordDigestForm } from './password-form.ts';
import { PW_TEMP_STR_ATR } from './server-config.ts';
import { RequestRoad, type Callback, type Envelope, type RoadDeps } from './request-road.ts';
import { TEMP_SOCIAL_KEY, type KeyStore } from './login-record.ts';
import { signUpProblem, isValidEmail, type SignUpFields } from './forms.ts';

export interface LoginServiceDeps extends RoadDeps {
  store: KeyStore;
  /** Message box of the login page. */
  alert?(message: string): void;
}

const DEVICE = { MobileDeviceType: 'android', MobileDeviceId: 123123123 } as const;

/** The form sent as `Password`: a stored form is sent without its marker, anything else is digested. */
export function passwordToSend(password: string): string {
  return password.includes(PW_TEMP_STR_ATR)
    ? password.replace(PW_TEMP_STR_ATR, '')
    : passwordDigestForm(password);
}

export function storedPasswordForm(password: string): string {
  const t = password.trim();
  return t.includes(PW_TEMP_STR_ATR) ? t : PW_TEMP_STR_ATR + passwordDigestForm(t);
}

/** What both sign-ups send about the player, trimmed, in the order both send it. */
function profileFields(f: SignUpFields) {
  return {
    FirstName: f.firstName.trim(),
    LastName: f.lastName.trim(),
    Email: f.email.trim(),
    MobileNumber: f.mobileNumber.trim(),
    Institute: f.institute.trim(),
    City: f.city.trim(),
    Gender: f.gender.trim(),
    AgeBracket: f.ageBracket,
  };
}

export class LoginService extends RequestRoad {
  constructor(readonly svc: LoginServiceDeps) {
    super(svc);
  }

  protected takeTokenId(data: unknown): void {
    const id = (data as { UserApiTokenId?: unknown } | null)?.UserApiTokenId;
    if (typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)))
      this.userApiTokenId = Number(id);
  }

  Login(userName: string, password: string, callback: Callback): void {
    const name = userName.trim();
    if (name === '' || password.trim() === '') {
      this.svc.alert?.('Incorrect email/username and/or password combination. Please try again...');
      return;
    }
    const body = { Username: name, Password: passwordToSend(password.trim()), ...DEVICE, LoginType: '1' };
    this.AjaxReq('Login', 'POST', body, false, true, (env) => {
      this.takeTokenId(env.data);
      callback(env);
    });
  }

  /** Social login with the kit's verifiable token beside the e-mail. */
  SocialLogin(
    profile: { email: string },
    kind: 'facebook' | 'google',
    token: string,
    callback: Callback,
  ): void {
    const loginType = kind === 'facebook' ? 2 : 3;
    this.svc.store.dbSet(TEMP_SOCIAL_KEY, {
      LoginType: loginType,
      Email: profile.email,
      UserApiTokenId: this.userApiTokenId,
    });
    const body = {
      username: profile.email,
      ...DEVICE,
      Password: '',
      LoginType: loginType,
      ExternalToken: token,
    };
    this.AjaxReq('Login', 'POST', body, false, true, (env) => {
      this.takeTokenId(env.data);
      callback(env);
    });
  }

  /** Runs the sign-up checks; sends only when they pass. Returns the failed check's message. */
  SignUp(f: SignUpFields, callback: Callback): string | null {
    const problem = signUpProblem(f, false);
    if (problem) return problem.message;
    const pw = (f.password ?? '').trim();
    const body = {
      Username: f.userName.trim(),
      Password: passwordDigestForm(pw),
      ...profileFields(f),
      PasswordLength: pw.length,
    };
    this.AjaxReq('signup', 'POST', body, false, true, callback);
    return null;
  }

  SocialSignUp(f: SignUpFields, token: string, callback: Callback): string | null {
    const problem = signUpProblem(f, true);
    if (problem) return problem.message;
    const body = {
      Username: f.userName.trim(),
      ...profileFields(f),
      IsExternalLogin: 1,
      Password: '',
      ExternalToken: token,
    };
    this.AjaxReq('signup', 'POST', body, false, true, callback);
    return null;
  }

  ForgotPassword(email: string, callback: (env?: Envelope) => void): void {
    const e = email.trim();
    if (e === '') {
      this.svc.alert?.('Email address cannot be empty.');
      return callback();
    }
    if (!isValidEmail(e)) {
      this.svc.alert?.('Please enter a valid email address.');
      return callback();
    }
    this.AjaxReq('forgotpassword', 'POST', { Email: e }, false, true, callback);
  }
}
