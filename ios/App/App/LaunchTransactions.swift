import Foundation
import Capacitor
import StoreKit

/// StoreKit hands the transactions left open by an earlier run to every update listener at launch. The
/// purchase plugin finishes each and tells the page only if it already listens, so the app keeps its own
/// copy from launch until the page takes it once.
final class LaunchTransactions: @unchecked Sendable {
    static let shared = LaunchTransactions()

    private let lock = NSLock()
    private var kept: [[String: Any]] = []
    private var taken = false
    private var updates: Task<Void, Never>?

    func start() {
        lock.lock()
        defer { lock.unlock() }
        guard updates == nil else { return }
        updates = Task.detached { [self] in
            for await result in Transaction.updates {
                if case .verified(let transaction) = result,
                   !keep(transaction, jws: result.jwsRepresentation) {
                    break
                }
            }
        }
    }

    func take() -> [[String: Any]] {
        lock.lock()
        defer { lock.unlock() }
        taken = true
        updates?.cancel()
        let all = kept
        kept = []
        return all
    }

    private func keep(_ transaction: Transaction, jws: String) -> Bool {
        let id = String(transaction.id)
        let dates = ISO8601DateFormatter()
        var record: [String: Any] = [
            "transactionId": id,
            "originalTransactionId": String(transaction.originalID),
            "productIdentifier": transaction.productID,
            "productType": transaction.productType == .autoRenewable ? "subs" : "inapp",
            "purchaseDate": dates.string(from: transaction.purchaseDate),
            "jwsRepresentation": jws,
        ]
        if let revoked = transaction.revocationDate {
            record["revocationDate"] = dates.string(from: revoked)
        }
        if let url = Bundle.main.appStoreReceiptURL, let receipt = try? Data(contentsOf: url) {
            record["receipt"] = receipt.base64EncodedString()
        }
        lock.lock()
        defer { lock.unlock() }
        guard !taken else { return false }
        if !kept.contains(where: { $0["transactionId"] as? String == id }) {
            kept.append(record)
        }
        return true
    }
}

@objc(LaunchTransactionsPlugin)
final class LaunchTransactionsPlugin: CAPPlugin, CAPBridgedPlugin {
    let identifier = "LaunchTransactionsPlugin"
    let jsName = "LaunchTransactions"
    let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "takeEarlyTransactions", returnType: CAPPluginReturnPromise),
    ]

    @objc func takeEarlyTransactions(_ call: CAPPluginCall) {
        call.resolve(["transactions": LaunchTransactions.shared.take()])
    }
}

final class AppBridgeViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(LaunchTransactionsPlugin())
    }
}
