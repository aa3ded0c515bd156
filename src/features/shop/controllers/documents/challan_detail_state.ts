import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { registry } from "@/platform/registry/registry";
import { takeOwnedTicket, type SessionTicket } from "@/platform/session/session_fence";
import { errorText } from "@/utils/errors/error_text";
import type { ChallanRepo } from "@/data/repositories/challan/challan_repo";
import type { ChallanDetail } from "@/features/shop/models/challan_detail_model";
import { ChallanPdfServiceNew } from "@/features/shop/services/challan_pdf_service_new";
import { putChallanRepo } from "./document_repos";

/** What the screen needs of the challan PDF service. */
export interface ChallanPdfSharing {
  /** Saves and shares nothing once `ticket` has ended. */
  generateAndSharePdf(detail: ChallanDetail, ticket: SessionTicket): Promise<void>;
}

export interface ChallanDetailDeps {
  readonly repo: ChallanRepo;
  /** The registered PDF service, or undefined when none is registered. */
  readonly pdfService: () => ChallanPdfSharing | undefined;
  readonly showPdfFailure: (message: string) => void;
}

/**
 * The detail screen's state: one load (again by "Retry") and the PDF run. Once the screen has
 * closed, a late reply or PDF result changes nothing.
 */
export class _ChallanDetailScreenState {
  _detail: ChallanDetail | undefined = undefined;
  _isLoading = true;
  _isGeneratingPdf = false;
  _error: string | undefined = undefined;
  private started = false;
  private mounted = false;

  private readonly deps: ChallanDetailDeps;

  constructor(
    readonly challanId: string,
    deps: Partial<ChallanDetailDeps> & Pick<ChallanDetailDeps, "showPdfFailure">,
  ) {
    this.deps = { repo: deps.repo ?? putChallanRepo(), pdfService: deps.pdfService ?? (() => registry.maybeFind(ChallanPdfServiceNew)), showPdfFailure: deps.showPdfFailure };
    makeObservable(this, { _detail: observableRef, _isLoading: observable, _isGeneratingPdf: observable, _error: observable });
  }

  get _repo(): ChallanRepo {
    return this.deps.repo;
  }

  /** The screen is shown: the first load starts once, however often the view mounts. */
  initState(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    void this._fetchDetail();
  }

  dispose(): void {
    this.mounted = false;
  }

  get hasPdfService(): boolean {
    return this.deps.pdfService() !== undefined;
  }

  async _fetchDetail(): Promise<void> {
    runInAction(() => {
      this._isLoading = true;
      this._error = undefined;
    });
    try {
      const reply = await this._repo.getChallanDetail(this.challanId);
      if (!this.mounted) return;
      runInAction(() => {
        if (reply.success !== true || !reply.payload) this._error = reply.message || "Failed to load challan details";
        else this._detail = reply.payload;
      });
    } catch (error) {
      if (this.mounted) runInAction(() => (this._error = "Error: " + errorText(error)));
    } finally {
      if (this.mounted) runInAction(() => (this._isLoading = false));
    }
  }

  async _generatePdf(): Promise<void> {
    const detail = this._detail;
    const service = this.deps.pdfService();
    if (!detail || !service || this._isGeneratingPdf) return;
    runInAction(() => (this._isGeneratingPdf = true));
    // Wanted only while this screen is open for the user who asked.
    const ticket = takeOwnedTicket(() => this.mounted);
    try {
      await service.generateAndSharePdf(detail, ticket);
    } catch (error) {
      if (ticket.isCurrent()) this.deps.showPdfFailure("Failed to generate PDF: " + errorText(error));
    } finally {
      runInAction(() => (this._isGeneratingPdf = false));
    }
  }
}
