import { ContactPageControllerToken } from '../contact-module';
import { getConfigString } from '../../../core/config/remote-config';
import { BasePageController } from '../../../core/module/base-page-controller';
import { urlLauncher } from '../../../core/platform/url-launcher';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { type ContactLinkKind, contactLink, findContactValue } from '../domain/contact-channels';
import { type ContactEntity, GetContactsRequest } from '../domain/contact-entities';
import { GetContactsController, GetContactsRequested } from './contact-operations';

export const ContactPageState = defineState({ contacts: [] as readonly ContactEntity[] });
export type ContactPageState = typeof ContactPageState.initial;

/** The contact page: loads the entries once per visit and opens a channel's link through the launcher. */
export class ContactPageController extends BasePageController<ContactPageState> {
  static readonly registryToken = ContactPageControllerToken;

  constructor(readonly getContactsController: GetContactsController = locator.get(GetContactsController)) {
    super(ContactPageState.initial);
    this.hold(getContactsController, (_c, s) => {
      if (s.kind === 'failure') showFailureSnackbar(s.failure);
      // An answer without "data" leaves the list as it was.
      else if (s.kind === 'success' && s.data.data) this.update(ContactPageState.make({ contacts: s.data.data }));
    });
  }

  override onFirstFrame(): void {
    this.loadContacts();
  }

  loadContacts(): void {
    if (!this.isActive) return;
    this.getContactsController.add(new GetContactsRequested(GetContactsRequest.create({})));
  }

  /** The value of the first entry with the slug that has one. */
  findContactValue(slug: string): string {
    return findContactValue(this.state.contacts, slug);
  }

  /** Opens the link of the channel named by the remote-configuration key; the launcher's answer is not examined. */
  openContactChannel(configKey: string, kind: ContactLinkKind): void {
    const { url, mode, allow } = contactLink(kind, this.findContactValue(getConfigString(configKey)));
    void urlLauncher()
      .launch(url, { mode, allow })
      .catch(() => false);
  }

  openContactEmail(): void {
    this.openContactChannel('slug_contact_email', 'email');
  }

  openContactPhone(): void {
    this.openContactChannel('slug_contact_phone', 'phone');
  }

  openContactWhatsApp(): void {
    this.openContactChannel('slug_contact_whatsapp', 'whatsapp');
  }

  openContactInstagram(): void {
    this.openContactChannel('slug_contact_instagram', 'instagram');
  }

  openContactWebsite(): void {
    this.openContactChannel('slug_contact_website', 'web');
  }
}

provide(ContactPageControllerToken, () => new ContactPageController());
