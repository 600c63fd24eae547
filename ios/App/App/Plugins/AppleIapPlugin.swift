import Foundation
import StoreKit
import Capacitor

/// Apple's in-app purchase through StoreKit. A paid transaction stays
/// unfinished until the app finishes it, which it does only once the server
/// has taken its receipt; until then every restore reports it again.
@objc(AppleIapPlugin)
public class AppleIapPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppleIapPlugin"
    public let jsName = "AppleIap"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isAvailable", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestProducts", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "purchase", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "restoreCompletedTransactions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "finishTransaction", returnType: CAPPluginReturnPromise)
    ]

    @objc func isAvailable(_ call: CAPPluginCall) {
        if #available(iOS 15.0, *) {
            call.resolve(["available": AppStore.canMakePayments])
        } else {
            call.resolve(["available": false])
        }
    }

    @objc func requestProducts(_ call: CAPPluginCall) {
        guard #available(iOS 15.0, *) else { return call.unavailable("StoreKit 2 needs iOS 15") }
        let ids = call.getArray("productIds", String.self) ?? []
        Task {
            do {
                let products = try await Product.products(for: ids)
                call.resolve(["products": products.map { ["productid": $0.id, "title": $0.displayName, "price": $0.displayPrice] }])
            } catch {
                call.reject(error.localizedDescription)
            }
        }
    }

    @objc func purchase(_ call: CAPPluginCall) {
        guard #available(iOS 15.0, *) else { return call.unavailable("StoreKit 2 needs iOS 15") }
        let productId = call.getString("productid") ?? ""
        let quantity = max(1, call.getInt("quantity") ?? 1)
        let manualFinish = call.getBool("manualFinishTransaction") ?? true
        Task {
            do {
                guard let product = try await Product.products(for: [productId]).first else {
                    return call.reject("no such product")
                }
                switch try await product.purchase(options: [.quantity(quantity)]) {
                case .success(.verified(let transaction)):
                    if !manualFinish { await transaction.finish() }
                    call.resolve(["transaction": AppleIapPlugin.record(transaction)])
                case .success(.unverified(_, let error)):
                    call.reject(error.localizedDescription)
                case .userCancelled:
                    call.reject("cancel")
                case .pending:
                    // waiting for approval: it arrives later among the unfinished transactions
                    call.reject("pending")
                @unknown default:
                    call.reject("unknown")
                }
            } catch {
                call.reject(error.localizedDescription)
            }
        }
    }

    /// The paid transactions the app has not finished yet.
    @objc func restoreCompletedTransactions(_ call: CAPPluginCall) {
        guard #available(iOS 15.0, *) else { return call.resolve(["transactions": []]) }
        Task {
            var held: [[String: Any]] = []
            for await result in Transaction.unfinished {
                if case .verified(let transaction) = result, transaction.revocationDate == nil {
                    held.append(AppleIapPlugin.record(transaction))
                }
            }
            call.resolve(["transactions": held])
        }
    }

    @objc func finishTransaction(_ call: CAPPluginCall) {
        guard #available(iOS 15.0, *) else { return call.resolve() }
        let id = call.getString("transactionIdentifier") ?? ""
        Task {
            for await result in Transaction.unfinished {
                if case .verified(let transaction) = result, String(transaction.id) == id {
                    await transaction.finish()
                }
            }
            call.resolve()
        }
    }

    /// A transaction as the app reads it, with the app's receipt for the server to verify.
    @available(iOS 15.0, *)
    private static func record(_ transaction: Transaction) -> [String: Any] {
        var receipt = ""
        if let url = Bundle.main.appStoreReceiptURL, let data = try? Data(contentsOf: url) {
            receipt = data.base64EncodedString()
        }
        return [
            "transactionIdentifier": String(transaction.id),
            // "1": purchased
            "transactionState": "1",
            "transactionReceipt": receipt,
            "payment": ["productid": transaction.productID, "quantity": transaction.purchasedQuantity]
        ]
    }
}
