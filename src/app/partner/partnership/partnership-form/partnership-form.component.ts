/*
 * Runs the property registration form from blank fields to the last uploaded document. The form
 * group holds the typed values, while picked files live in three signals outside it, so the form's
 * validity says nothing about them. On submit the values become one create request, and its reply
 * supplies the id that goes with each file posted afterwards. FormSubmission is given the form
 * first through open and the request chain later through send, and the panel getters read their
 * answer from it.
 */
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { Observable, concatMap, defer, from, of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { LoaderUtilService } from '../../../core/feedback/loader-util.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { FieldMessageComponent } from '../../forms/field-message.component';
import { FormOutcome, FormOutcomePanelComponent } from '../../forms/form-outcome-panel.component';
import { FormSubmission } from '../../forms/form-submission';
import { REQUIRED_MESSAGES } from '../../forms/partner-form-rules';
import {
  PickedDocument,
  pickPropertyImages,
  pickSingleDocument,
  uploadBody,
} from './document-picks';
import {
  CONTACT_FIELDS,
  GST_FIELD,
  PACKAGE_FLAGS,
  PACKAGE_TEXT_FIELDS,
  PAN_FIELD,
  PROPERTY_TYPES,
  RATE_PLANS,
  ROOM_RATE_FIELDS,
  RegistrationForm,
  SHORT_STAY_ROOM_FIELDS,
  buildPropertyRegistrationRequest,
  newPackageRow,
  newRegistrationForm,
  newRoomRow,
  newShortStayRoomRow,
} from './property-registration';

/** The backend's answer to a new registration; only its id is read. */
export interface RegistrationReply {
  /**
   * Optional because the reply is not checked on arrival; idOf turns a missing or non-string value
   * into an empty string.
   */
  _id?: string;
}

export const REGISTRATION_PATHS = {
  create: 'support-query-services/create',
  panCard: 'support-query-services/pan-file',
  gstFile: 'support-query-services/gst-file',
  propertyImages: 'support-query-services/property-images',
} as const;

export const REGISTRATION_OUTCOME_TEXTS: Record<FormOutcome, string> = {
  success: 'For Registering your Property with Zerivov We will Contact you soon for next steps.',
  error:
    'Due to an unexpected error we couldn’t accept your registration Please try after some time.',
};

const PROCESSING_TEXT = 'Please wait, We are processing your details';
const UPLOADING_FILES_TEXT = 'Uploading your files!!!';
const UPLOADING_IMAGES_TEXT = 'Uploading property images!!!';

/**
 * The application with which an owner asks to list a property: general and contact details,
 * tax numbers, optional rate sheets and, on the website, the documents. One registration is
 * created first; each document then goes by itself, tied to the registration's id.
 */
@Component({
  selector: 'lib-partnership-form',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TitleCasePipe,
    IonIcon,
    FieldMessageComponent,
    FormOutcomePanelComponent,
  ],
  templateUrl: './partnership-form.component.html',
  styleUrl: './partnership-form.component.scss',
  providers: [FormSubmission],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnershipFormComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly loaderUtilService = inject(LoaderUtilService);
  /**
   * Provided by this component itself, so each form instance has its own submission state.
   */
  protected readonly submission = inject(FormSubmission);

  readonly isWeb = environment.webApp;
  readonly isServer = inject(VynDeviceUtilService).isServer;

  protected readonly propertyTypes = PROPERTY_TYPES;
  protected readonly ratePlans = RATE_PLANS;
  protected readonly contactFields = CONTACT_FIELDS;
  protected readonly taxFields = [GST_FIELD, PAN_FIELD];
  protected readonly roomRateFields = ROOM_RATE_FIELDS;
  protected readonly shortStayFields = SHORT_STAY_ROOM_FIELDS;
  protected readonly packageFields = PACKAGE_TEXT_FIELDS;
  protected readonly packageFlags = PACKAGE_FLAGS;
  protected readonly requiredMessages = REQUIRED_MESSAGES;
  protected readonly outcomeTexts = REGISTRATION_OUTCOME_TEXTS;

  /**
   * Unset until ngOnInit runs; the rooms, shortStayRooms and packagesArray getters read it and
   * would throw before then.
   */
  formGroup!: RegistrationForm;

  /**
   * Null means nothing is picked, and the matching upload step then sends no request.
   */
  readonly gstFile = signal<PickedDocument | null>(null);
  readonly panCardFile = signal<PickedDocument | null>(null);
  readonly propertyImages = signal<PickedDocument[]>([]);

  constructor() {
    addIcons({ trashOutline });
  }

  get showForm(): boolean {
    return this.submission.showForm();
  }

  get showThankYouPage(): boolean {
    return this.submission.showThankYouPage();
  }

  get showErrorPage(): boolean {
    return this.submission.showErrorPage();
  }

  get rooms() {
    return this.formGroup.controls.rooms;
  }

  get shortStayRooms() {
    return this.formGroup.controls.shortStayRooms;
  }

  get packagesArray() {
    return this.formGroup.controls.packagesArray;
  }

  ngOnInit(): void {
    this.setupNewFormGroup();
  }

  setupNewFormGroup(): void {
    this.formGroup = newRegistrationForm();
    // The submission must get the group created just above: replacing formGroup without calling
    // open again would leave it with the earlier one.
    this.submission.open(this.formGroup);
  }

  addRoom(): void {
    this.rooms.push(newRoomRow());
  }

  addShortStayRoom(): void {
    this.shortStayRooms.push(newShortStayRoomRow());
  }

  addPackage(): void {
    this.packagesArray.push(newPackageRow());
  }

  removeRoom(index: number): void {
    // Later rows move down by one, so an index holds for a single removal: once row 1 of three is
    // gone, the former row 2 sits at index 1.
    this.rooms.removeAt(index);
  }

  removeShortStayRoom(index: number): void {
    this.shortStayRooms.removeAt(index);
  }

  removePackage(index: number): void {
    this.packagesArray.removeAt(index);
  }

  gstFileBrowseHandler(event: Event): void {
    this.setGSTFileForWeb(filesOf(event));
  }

  panCardFileBrowseHandler(event: Event): void {
    this.setPanCardFileForWeb(filesOf(event));
  }

  propertyImagesBrowseHandler(event: Event): void {
    this.setPropertyImageFileForWeb(filesOf(event));
  }

  protected onPick(picker: 'gst' | 'pan' | 'images', event: Event): void {
    // The final else takes 'images', so a further picker name would need its own branch before it.
    if (picker === 'gst') this.gstFileBrowseHandler(event);
    else if (picker === 'pan') this.panCardFileBrowseHandler(event);
    else this.propertyImagesBrowseHandler(event);
  }

  setGSTFileForWeb(files: ArrayLike<File> | null): void {
    // The current pick goes in along with the new files, so pickSingleDocument decides what the
    // signal holds next, also when files is null.
    this.gstFile.set(pickSingleDocument(this.gstFile(), files));
  }

  setPanCardFileForWeb(files: ArrayLike<File> | null): void {
    this.panCardFile.set(pickSingleDocument(this.panCardFile(), files));
  }

  setPropertyImageFileForWeb(files: ArrayLike<File> | null): void {
    // Unlike the single documents, the earlier pictures are not passed in, so a new choice
    // replaces the list instead of adding to it.
    this.propertyImages.set(pickPropertyImages(files));
  }

  /**
   * Creates the registration, then uploads the PAN card, the GST certificate and the pictures
   * one at a time. The thank-you panel waits for the last upload; the first failure stops the
   * chain and shows the error panel.
   */
  submit(): void {
    if (!this.formGroup.valid) return;
    // Built before sending, so later typing cannot change the request; the files, by contrast, are
    // read from their signals when their upload step is reached.
    const request = buildPropertyRegistrationRequest(this.formGroup.getRawValue());
    // Each step waits for an emission from the one before it, which is why a skipped upload
    // returns of(null) and not an empty stream: with nothing emitted, the later steps would not
    // run. With a GST certificate but no PAN card the order is create, of(null), GST post, then
    // pictures.
    this.submission.send(PROCESSING_TEXT, () =>
      this.httpClientService
        .post<RegistrationReply | null>(REGISTRATION_PATHS.create, request, {})
        .pipe(
          concatMap((reply) =>
            this.uploadPanCard(reply).pipe(
              concatMap(() => this.uploadGSTFile(reply)),
              concatMap(() => this.uploadPropertyImages(reply)),
            ),
          ),
        ),
    );
  }

  uploadPanCard(reply: RegistrationReply | null): Observable<unknown> {
    return this.uploadOne(REGISTRATION_PATHS.panCard, this.panCardFile(), reply);
  }

  uploadGSTFile(reply: RegistrationReply | null): Observable<unknown> {
    return this.uploadOne(REGISTRATION_PATHS.gstFile, this.gstFile(), reply);
  }

  /**
   * Posts one request per picture, each starting when the previous one completes, and emits the
   * answer to each. Three answered pictures give three emissions, so a concatMap placed after this
   * step would run three times.
   */
  uploadPropertyImages(reply: RegistrationReply | null): Observable<unknown> {
    const pictures = this.propertyImages();
    if (pictures.length === 0) return of(null);
    return defer(() => {
      // Inside defer the text changes on subscription, not when the observable is built, so it
      // matches the upload under way.
      this.loaderUtilService.setMessage(UPLOADING_IMAGES_TEXT);
      return from(pictures).pipe(
        concatMap((picture) =>
          this.httpClientService.post(
            REGISTRATION_PATHS.propertyImages,
            uploadBody(picture, idOf(reply)),
            {},
          ),
        ),
      );
    });
  }

  private uploadOne(
    path: string,
    document: PickedDocument | null,
    reply: RegistrationReply | null,
  ): Observable<unknown> {
    // Emits once without a request, which keeps the chain in submit moving.
    if (!document) return of(null);
    return defer(() => {
      this.loaderUtilService.setMessage(UPLOADING_FILES_TEXT);
      return this.httpClientService.post(path, uploadBody(document, idOf(reply)), {});
    });
  }
}

function filesOf(event: Event): FileList | null {
  // A null target, or an input that has no file list, gives null.
  return (event.target as HTMLInputElement | null)?.files ?? null;
}

function idOf(reply: RegistrationReply | null): string {
  return typeof reply?._id === 'string' ? reply._id : '';
}
